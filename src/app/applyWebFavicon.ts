import type { SharedSettingsStore } from "../host/SharedSettingsStore";

/** Adds the settings' favicon to the page head; only web addresses are taken. */
export function applyWebFavicon(store: SharedSettingsStore, page: Document = document): void {
  const favicon = store.favicon;
  if (favicon === undefined || favicon === "") {
    return;
  }
  let address: URL;
  try {
    address = new URL(favicon, page.baseURI);
  } catch {
    return;
  }
  if (address.protocol !== "https:" && address.protocol !== "http:") {
    return;
  }
  const link = page.createElement("link");
  link.rel = "icon";
  link.type = "image/png";
  link.href = address.href;
  page.head.append(link);
}

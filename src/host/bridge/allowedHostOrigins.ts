/**
 * The tag of index.html in which a deployment names the web origins allowed to embed or open
 * the module and talk to it; the web server fills it in from the same setting that writes the
 * page's `frame-ancestors` (deploy/nginx.conf's `$module_host_origins`).
 */
export const hostOriginsTagName = "vendaro-host-origins";

/** Where the origins are set, as a refused origin's console line names it. */
export const hostOriginsSettingName = `<meta name="${hostOriginsTagName}"> ($module_host_origins in deploy/nginx.conf, or VITE_HOST_ORIGINS when the module is built)`;

/** An origin of the entry; none for a wildcard, which the check of a message never matches. */
function originOf(entry: string): string | undefined {
  if (entry.includes("*")) {
    return undefined;
  }
  try {
    const { origin } = new URL(entry);
    return origin === "null" ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * The origins of the page's tag, separated by spaces or commas; the build's own list when the
 * tag is missing or empty. An entry that is not an origin is named on the console and left
 * out, so that a typing mistake is seen and never widens the list.
 */
export function allowedHostOrigins(
  page: Pick<Document, "querySelector">,
  buildDefault: readonly string[],
): readonly string[] {
  const content = page.querySelector(`meta[name="${hostOriginsTagName}"]`)?.getAttribute("content");
  const entries = (content ?? "").split(/[\s,]+/).filter((entry) => entry !== "");
  if (entries.length === 0) {
    return buildDefault;
  }
  const origins: string[] = [];
  for (const entry of entries) {
    const origin = originOf(entry);
    if (origin === undefined) {
      console.error(`[vendaro] "${entry}" in ${hostOriginsSettingName} is not an origin.`);
    } else {
      origins.push(origin);
    }
  }
  return origins;
}

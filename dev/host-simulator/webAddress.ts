import { webPathOf } from "./hostRoutes";

function textOf(value: unknown): string {
  return typeof value === "string" ? value : JSON.stringify(value);
}

/**
 * The module's address as a web page: the route's path and query, then every setting. Values
 * are percent-encoded so that "&", "=" and "#" cannot break the query; the module decodes only
 * "base_url" and "favicon", and reads "color" without its "#", so the colour loses it here.
 */
export function webAddressOf(
  moduleOrigin: string,
  hostRoute: string,
  settings: Readonly<Record<string, unknown>>,
): string {
  const [path = "/", routeQuery = ""] = webPathOf(hostRoute).split("?");
  const pieces = Object.entries(settings)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => {
      const text = key === "color" ? textOf(value).replace(/^#/, "") : textOf(value);
      return `${encodeURIComponent(key)}=${encodeURIComponent(text)}`;
    });
  if (routeQuery !== "") {
    pieces.push(routeQuery);
  }
  return pieces.length === 0
    ? `${moduleOrigin}${path}`
    : `${moduleOrigin}${path}?${pieces.join("&")}`;
}

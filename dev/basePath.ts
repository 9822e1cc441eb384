/** The build variable naming the absolute path the module is served under. */
export const basePathVariable = "VITE_BASE_PATH";

/**
 * The build's base path: absolute, so that a page opened at a nested route asks for the build's
 * files where they are, whatever the host answers for unknown paths. Default "/"; a missing
 * trailing slash is added. A relative path would break nested routes on a plain single-page
 * fallback, so it is refused.
 */
export function basePathOf(value: string | undefined): string {
  const path = value?.trim() ?? "";
  if (path === "") {
    return "/";
  }
  if (!path.startsWith("/") && !/^https?:\/\//.test(path)) {
    throw new Error(
      `${basePathVariable} must be an absolute path such as "/loyalty/" or a full address, not "${path}".`,
    );
  }
  return path.endsWith("/") ? path : `${path}/`;
}

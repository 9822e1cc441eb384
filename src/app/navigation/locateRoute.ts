/** An address path read as the module's base path and, when it names one, a route. */
export interface LocatedRoute {
  /** The directory the module is served from, ending with "/". */
  readonly base: string;
  /** The navigation route at the end of the path; none when the path names no known route. */
  readonly route: string | undefined;
}

/**
 * Finds which known navigation route an address path ends with (the longest wins), so that the
 * module can be served under any base path: "/shop/loyalty/rewards" is "/rewards" under
 * "/shop/loyalty/".
 */
export function locateRoute(pathname: string, routePaths: readonly string[]): LocatedRoute {
  const route = [...routePaths]
    .filter((path) => path.startsWith("/") && path.length > 1 && pathname.endsWith(path))
    .sort((first, second) => second.length - first.length)[0];
  if (route !== undefined) {
    return { base: `${pathname.slice(0, pathname.length - route.length)}/`, route };
  }
  return { base: pathname.slice(0, pathname.lastIndexOf("/") + 1) || "/", route: undefined };
}

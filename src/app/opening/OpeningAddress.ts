import type { HistoryMark } from "../../core/navigation/HistoryMark";
import { splitRouteName } from "../routes/splitRouteName";
import { locateRoute } from "../navigation/locateRoute";

/**
 * The address the module was opened at, read the one way the entry and the navigator share:
 * where it is served from, the entry's mark after a reload or a restore, and the root screen
 * it names with the query that carries the settings.
 */
export interface OpeningAddress {
  /** The path as opened; one leading "/" where it had several, which would name another origin. */
  readonly pathname: string;
  /** The directory the module is served from, ending with "/". */
  readonly basePath: string;
  /** The module's mark of the current entry: present after a reload, a restore or a return. */
  readonly mark: HistoryMark | undefined;
  /** The navigation route of the root screen: the path's, or the one the mark kept. */
  readonly rootRoute: string | undefined;
  /** The opening query, settings included: the address's, or the one the mark kept. */
  readonly query: string;
}

/** Reads the opening address against the navigation routes the table serves. */
export function resolveOpeningAddress(
  opened: { readonly pathname: string; readonly search: string },
  mark: HistoryMark | undefined,
  navigationPaths: readonly string[],
): OpeningAddress {
  const pathname = opened.pathname.replace(/^\/{2,}/, "/");
  const { base: basePath, route: pathRoute } = locateRoute(pathname, navigationPaths);
  if (mark === undefined) {
    const query = opened.search.replace(/^\?/, "");
    return { pathname, basePath, mark, rootRoute: pathRoute, query };
  }
  // The opening query holds the route's own parameters too; without it they are all there is.
  const { path, query } = splitRouteName(mark.rootRoute ?? "");
  return {
    pathname,
    basePath,
    mark,
    rootRoute: mark.rootRoute === undefined ? undefined : path,
    query: mark.openingQuery ?? query,
  };
}

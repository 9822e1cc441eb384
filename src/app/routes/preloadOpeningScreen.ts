import { locateRoute } from "../navigation/locateRoute";
import type { ScreenRoute } from "./ScreenRoute";
import { screenRoutes } from "./screenRoutes";

/**
 * Starts loading the code of the screen that the opening web address names, the way the
 * navigator will read it, so that its chunk travels while the shell starts up.
 */
export function preloadOpeningScreen(
  pathname: string,
  routes: readonly ScreenRoute[] = screenRoutes,
): void {
  const { route } = locateRoute(
    pathname,
    routes.map((row) => row.navigationRoute),
  );
  routes.find((row) => row.navigationRoute === route)?.preload?.();
}

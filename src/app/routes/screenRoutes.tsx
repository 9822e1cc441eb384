import { HostRoutes } from "../../host/HostRoutes";
import { ExampleHomePage } from "../ExampleHomePage";
import { features } from "../features";
import { featureScreen } from "./featureScreen";
import type { ScreenRoute } from "./ScreenRoute";

/**
 * Every screen the host or the navigator can open: the shell's example home and the routes of
 * the feature table, each built with `featureScreen` so that its feature's code loads on first
 * use. A route without a row shows the blank area.
 */
export const screenRoutes: readonly ScreenRoute[] = [
  { hostRoute: "home", navigationRoute: "/home-example", screen: () => <ExampleHomePage /> },
  ...features.flatMap(({ slot, routes }) =>
    routes.map((route) => ({
      hostRoute: route.hostRoute,
      navigationRoute: route.navigationRoute,
      ...featureScreen(slot, (module, query) => route.render(module, query), route.openingRequests),
    })),
  ),
];

/** The host routes of the table, which the host's `SettingsChannel.setRoute` is checked against. */
export function servedHostRoutes(): HostRoutes {
  return new HostRoutes(screenRoutes.map((route) => route.hostRoute));
}

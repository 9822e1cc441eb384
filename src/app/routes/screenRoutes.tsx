import { HostRoutes } from "../../host/HostRoutes";
import { ExampleHomePage } from "../ExampleHomePage";
import { features } from "../features";
import { featureScreen } from "./featureScreen";
import { type ScreenRoute, shellScreen } from "./ScreenRoute";

/**
 * Every screen the host or the navigator can open: the shell's example home and the routes of
 * the feature table, each opened with `featureScreen` so that its feature's code loads on
 * first use, beside its first requests. A route without a row shows the blank area.
 */
export const screenRoutes: readonly ScreenRoute[] = [
  {
    hostRoute: "home",
    navigationRoute: "/home-example",
    open: shellScreen(() => <ExampleHomePage />),
  },
  ...features.flatMap(({ slot, routes }) =>
    routes.map((route) => ({
      hostRoute: route.hostRoute,
      navigationRoute: route.navigationRoute,
      ...(route.parameters === undefined ? {} : { parameters: route.parameters }),
      open: featureScreen(slot, route),
    })),
  ),
];

/** The host routes of the table, which the host's `SettingsChannel.setRoute` is checked against. */
export function servedHostRoutes(): HostRoutes {
  return new HostRoutes(screenRoutes.map((route) => route.hostRoute));
}

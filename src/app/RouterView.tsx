import { observer } from "../core/state/observer";
import type { ReactNode } from "react";

import { RouterControllerToken } from "../host/RouterController";
import { RouteSwitch } from "./RouteSwitch";
import { useService } from "../base/ServicesContext";

/**
 * The root screen: the screen of the host's current route, built anew for every route the host
 * sets, the one shown too. A web page opened at a screen's address has no host route: that
 * screen is its root until a host names one.
 */
export const RouterView = observer(function RouterView({
  opening,
}: {
  readonly opening?: ReactNode;
}) {
  const { route, routeSerial } = useService(RouterControllerToken);
  if (route === "" && opening !== undefined) {
    return opening;
  }
  return <RouteSwitch key={routeSerial} route={route} />;
});

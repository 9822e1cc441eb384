import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { RouterControllerToken } from "../host/RouterController";
import { RouteSwitch } from "./RouteSwitch";
import { useService } from "../base/ServicesContext";

/**
 * The root screen: the screen of the host's current route, following every change of it. A web
 * page opened at a screen's address has no host route: that screen is its root until a host
 * names one.
 */
export const RouterView = observer(function RouterView({
  opening,
}: {
  readonly opening?: ReactNode;
}) {
  const route = useService(RouterControllerToken).route;
  if (route === "" && opening !== undefined) {
    return opening;
  }
  return <RouteSwitch route={route} />;
});

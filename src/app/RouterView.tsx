import { observer } from "../core/state/observer";
import { Fragment, type ReactNode } from "react";

import { BlankArea } from "../core/components/BlankArea";
import { RouterControllerToken } from "../host/RouterController";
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
  const { route, routeSerial, screen } = useService(RouterControllerToken);
  if (route === "" && opening !== undefined) {
    return opening;
  }
  // Before the host names a route the area is blank.
  return <Fragment key={routeSerial}>{screen ?? <BlankArea />}</Fragment>;
});

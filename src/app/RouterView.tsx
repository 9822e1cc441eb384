import { observer } from "mobx-react-lite";

import { RouterControllerToken } from "../host/RouterController";
import { RouteSwitch } from "./RouteSwitch";
import { useService } from "./ServicesContext";

/** The root screen: the screen of the host's current route, following every change of it. */
export const RouterView = observer(function RouterView() {
  return <RouteSwitch route={useService(RouterControllerToken).route} />;
});

import type { ReactNode } from "react";

import { ServiceToken } from "../base/ServiceRegistry";
import { action, observable } from "../core/state/annotations";
import { storeMembers } from "../core/state/storeMembers";

const members = storeMembers<RouterController>("_RouterControllerBase", {
  route: observable,
  routeSerial: observable,
  screen: observable,
  setRoute: action,
});

/** The route the host chose for the root screen, without a leading slash. */
export class RouterController {
  route = "";
  /**
   * Counts the routes set: each one asks for a new root screen, the route shown too (a host
   * re-sends it to show the screen afresh, after a sign-in or for another customer).
   */
  routeSerial = 0;
  /** The screen of the route, opened as the route was set; none before the first. */
  screen: ReactNode = undefined;

  /** `screenFor` opens a route's screen: its code and first requests leave as the route is set. */
  constructor(private readonly screenFor: (route: string) => ReactNode = () => undefined) {
    members.observe(this);
  }

  setRoute(route: string): string {
    this.route = route;
    this.routeSerial += 1;
    this.screen = this.screenFor(route);
    return route;
  }
}

export const RouterControllerToken = new ServiceToken<RouterController>("RouterController");

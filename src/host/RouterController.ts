import { ServiceToken } from "../base/ServiceRegistry";
import { action, observable } from "../core/state/annotations";
import { storeMembers } from "../core/state/storeMembers";

const members = storeMembers<RouterController>("_RouterControllerBase", {
  route: observable,
  routeSerial: observable,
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

  constructor() {
    members.observe(this);
  }

  setRoute(route: string): string {
    this.route = route;
    this.routeSerial += 1;
    return route;
  }
}

export const RouterControllerToken = new ServiceToken<RouterController>("RouterController");

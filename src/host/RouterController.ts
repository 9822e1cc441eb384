import { action, makeObservable, observable } from "mobx";

import { ServiceToken } from "../base/ServiceRegistry";

const base = "_RouterControllerBase";

/** The route the host chose for the root screen, without a leading slash. */
export class RouterController {
  route = "";
  /**
   * Counts the routes set: each one asks for a new root screen, the route shown too (a host
   * re-sends it to show the screen afresh, after a sign-in or for another customer).
   */
  routeSerial = 0;

  constructor() {
    makeObservable(
      this,
      { route: observable, routeSerial: observable, setRoute: action(`${base}.setRoute`) },
      { name: base },
    );
  }

  setRoute(route: string): string {
    this.route = route;
    this.routeSerial += 1;
    return route;
  }
}

export const RouterControllerToken = new ServiceToken<RouterController>("RouterController");

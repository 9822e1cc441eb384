import { action, makeObservable, observable, observableRef } from "mobx";
import type { ReactNode } from "react";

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
  /** The screen of the route, opened as the route was set; none before the first. */
  screen: ReactNode = undefined;

  /** `screenFor` opens a route's screen: its code and first requests leave as the route is set. */
  constructor(private readonly screenFor: (route: string) => ReactNode = () => undefined) {
    makeObservable(
      this,
      {
        route: observable,
        routeSerial: observable,
        screen: observableRef,
        setRoute: action(`${base}.setRoute`),
      },
      { name: base },
    );
  }

  setRoute(route: string): string {
    this.route = route;
    this.routeSerial += 1;
    this.screen = this.screenFor(route);
    return route;
  }
}

export const RouterControllerToken = new ServiceToken<RouterController>("RouterController");

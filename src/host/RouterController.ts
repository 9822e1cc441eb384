import { action, makeObservable, observable } from "mobx";

import { ServiceToken } from "../base/ServiceRegistry";

const base = "_RouterControllerBase";

/** The route the host chose for the root screen, without a leading slash. */
export class RouterController {
  route = "";

  constructor() {
    makeObservable(
      this,
      { route: observable, setRoute: action(`${base}.setRoute`) },
      { name: base },
    );
  }

  setRoute(route: string): string {
    this.route = route;
    return route;
  }
}

export const RouterControllerToken = new ServiceToken<RouterController>("RouterController");

import { ServiceToken } from "../base/ServiceRegistry";

/** The routes of `SettingsChannel.setRoute` that a screen serves, as the shell names them. */
export class HostRoutes {
  constructor(private readonly names: readonly string[]) {}

  /**
   * Whether a route is served: its path (the text before "?") names a screen, or it is the
   * empty route, "" or "/", which blanks the root screen.
   */
  serves(route: string): boolean {
    const path = route.split("?", 1)[0] ?? "";
    return path === "" || path === "/" || this.names.includes(path);
  }
}

export const HostRoutesToken = new ServiceToken<HostRoutes>("HostRoutes");

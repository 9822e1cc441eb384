import type { ServiceRegistry } from "../base/ServiceRegistry";
import { isJsonMap } from "../core/json/JsonRecord";
import type { HostCall } from "./HostChannel";
import { RouterControllerToken } from "./RouterController";
import { SharedSettingsStoreToken } from "./SharedSettingsStore";

export const setRouteMethod = "SettingsChannel.setRoute";
export const setSettingsMethod = "SettingsChannel.setSettings";

/** The work of one call from the host: choosing the route or applying the settings map. */
export class SettingsChannelObserver {
  constructor(
    private readonly call: HostCall,
    private readonly registry: ServiceRegistry,
  ) {}

  /**
   * Runs the call's work; its synchronous part (the route, the settings fields) is done when
   * this returns. Never rejects: a failure ends the work, keeping what was applied before it.
   */
  async start(): Promise<void> {
    try {
      await this.run();
    } catch (error) {
      if (import.meta.env.DEV) {
        console.warn(`${this.call.method} failed:`, error);
      }
    }
  }

  private async run(): Promise<void> {
    const { method, args } = this.call;
    if (method === setRouteMethod) {
      this.setRoute(args);
    }
    if (method === setSettingsMethod) {
      if (typeof args !== "string") {
        throw new TypeError(`${setSettingsMethod}: expected the JSON text of a map`);
      }
      const settings: unknown = JSON.parse(args);
      if (!isJsonMap(settings)) {
        throw new TypeError(`${setSettingsMethod}: the JSON text does not hold a map`);
      }
      await this.registry.get(SharedSettingsStoreToken).setSettingsFromData(settings);
    }
  }

  private setRoute(route: unknown): void {
    // A call without an argument chooses the empty route; a non-text argument changes nothing.
    if (route === null || route === undefined) {
      this.registry.get(RouterControllerToken).setRoute("");
    } else if (typeof route === "string") {
      this.registry.get(RouterControllerToken).setRoute(route);
    }
  }
}

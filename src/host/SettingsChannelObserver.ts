import type { ServiceRegistry } from "../base/ServiceRegistry";
import { JsonReadError, isJsonMap } from "../core/json/JsonRecord";
import type { HostCall } from "./HostChannel";
import { RouterControllerToken } from "./RouterController";
import { MissingSettingsError } from "./SettingsMap";
import { SharedSettingsStoreToken } from "./SharedSettingsStore";

export const setRouteMethod = "SettingsChannel.setRoute";
export const setSettingsMethod = "SettingsChannel.setSettings";

/** A call whose argument the module refuses; its message never holds the argument's values. */
class RefusedCallError extends Error {
  override readonly name = "RefusedCallError";
}

/**
 * What the console is told of a failed call: the refused key and why, never a value (a
 * settings map carries the customer's tokens), so it is safe to print in every environment.
 */
function failureNotice(error: unknown): string {
  if (
    error instanceof RefusedCallError ||
    error instanceof MissingSettingsError ||
    error instanceof JsonReadError
  ) {
    return error.message;
  }
  return error instanceof Error ? error.name : "failed";
}

/** The work of one call from the host: choosing the route or applying the settings map. */
export class SettingsChannelObserver {
  constructor(
    private readonly call: HostCall,
    private readonly registry: ServiceRegistry,
  ) {}

  /**
   * Runs the call's work; its synchronous part (the route, the settings fields) is done when
   * this returns. Never rejects: a refused map changes nothing, and any failure prints one
   * console warning.
   */
  async start(): Promise<void> {
    try {
      await this.run();
    } catch (error) {
      console.warn(`${this.call.method} failed: ${failureNotice(error)}`);
    }
  }

  private async run(): Promise<void> {
    const { method, args } = this.call;
    if (method === setRouteMethod) {
      this.setRoute(args);
    }
    if (method === setSettingsMethod) {
      if (typeof args !== "string") {
        throw new RefusedCallError("expected the JSON text of a map");
      }
      const settings = parsedJson(args);
      if (!isJsonMap(settings)) {
        throw new RefusedCallError("the JSON text does not hold a map");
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

// The parser's own message quotes the text, and with it the customer's tokens.
function parsedJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new RefusedCallError("the argument is not JSON text");
  }
}

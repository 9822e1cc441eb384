import type { vendaroModuleErrorCodes } from "../../host-kit/vendaroHostProtocol";
import type { ServiceRegistry } from "../base/ServiceRegistry";
import { isJsonMap } from "../core/json/JsonRecord";
import { type HostCall, RefusedHostCall } from "./HostChannel";
import { HostRoutesToken } from "./HostRoutes";
import { RouterControllerToken } from "./RouterController";
import { InvalidSettingsError, readSettingsMap, type SettingsMap } from "./SettingsMap";
import { SharedSettingsStoreToken } from "./SharedSettingsStore";

export const setRouteMethod = "SettingsChannel.setRoute";
export const setSettingsMethod = "SettingsChannel.setSettings";

/** The protocol's codes of a refused call. */
type RefusalCode = (typeof vendaroModuleErrorCodes)[keyof typeof vendaroModuleErrorCodes];

/** The work of one call from the host: choosing the route or applying the settings map. */
export class SettingsChannelObserver {
  constructor(
    private readonly call: HostCall,
    private readonly registry: ServiceRegistry,
  ) {}

  /**
   * Runs the call's work; its synchronous part (the route, the settings fields) is done when
   * this returns. A call the module does not take (a method it does not offer, a route no
   * screen serves, a settings map it refuses) throws a `RefusedHostCall` at once, having
   * changed nothing. The promise never rejects: a failing preference write prints one warning.
   */
  start(): Promise<void> {
    const { method, args } = this.call;
    switch (method) {
      case setRouteMethod:
        this.setRoute(args);
        return Promise.resolve();
      case setSettingsMethod:
        return this.setSettings(args).catch((error: unknown) => {
          console.warn(`${method} failed: ${error instanceof Error ? error.name : "failed"}`);
        });
      default:
        throw this.refusal("unimplemented", `the module offers no method ${method}`);
    }
  }

  private setRoute(route: unknown): void {
    const router = this.registry.get(RouterControllerToken);
    // A call without an argument chooses the empty route.
    if (route === null || route === undefined) {
      router.setRoute("");
      return;
    }
    if (typeof route !== "string") {
      throw this.refusal("unknown_route", "expected the route's text");
    }
    if (!this.registry.get(HostRoutesToken).serves(route)) {
      throw this.refusal("unknown_route", `no screen serves "${route}"`);
    }
    router.setRoute(route);
  }

  private setSettings(args: unknown): Promise<void> {
    const checked = checkedSettings(args);
    if ("problem" in checked) {
      throw this.refusal("invalid_settings", checked.problem);
    }
    return this.registry.get(SharedSettingsStoreToken).applySettings(checked.settings);
  }

  /** The refusal's message goes to the host and, once, to the console; it holds no value. */
  private refusal(code: RefusalCode, message: string): RefusedHostCall {
    console.warn(`${this.call.method} failed: ${message}`);
    return new RefusedHostCall(code, message);
  }
}

/**
 * The settings map of a call, read and checked, or what is wrong with it: not the JSON text of
 * a map, or keys that `readSettingsMap` refuses. It is read here, before the reply, so that the
 * reply can tell the host; the store then applies the map as read.
 */
function checkedSettings(args: unknown): { settings: SettingsMap } | { problem: string } {
  if (typeof args !== "string") {
    return { problem: "expected the JSON text of a map" };
  }
  let settings: unknown;
  try {
    settings = JSON.parse(args) as unknown;
  } catch {
    // The parser's own message quotes the text, and with it the customer's tokens.
    return { problem: "the argument is not JSON text" };
  }
  if (!isJsonMap(settings)) {
    return { problem: "the JSON text does not hold a map" };
  }
  try {
    return { settings: readSettingsMap(settings) };
  } catch (error) {
    if (error instanceof InvalidSettingsError) {
      return { problem: error.message };
    }
    throw error;
  }
}

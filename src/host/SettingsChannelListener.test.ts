import { beforeEach, describe, expect, it, vi } from "vitest";

import { EnvConfig, EnvConfigToken } from "../base/EnvConfig";
import { ServiceRegistry } from "../base/ServiceRegistry";
import { AnalyticsTrackerToken } from "../core/analytics/AnalyticsTracker";
import { RecordingHostChannel } from "../testing/RecordingHostChannel";
import { testAnalyticsTracker } from "../testing/testAnalyticsTracker";
import { type HostCall, RefusedHostCall } from "./HostChannel";
import { HostRoutes, HostRoutesToken } from "./HostRoutes";
import { MemoryStorage } from "./preferences/KeyValueStorage";
import { Preferences } from "./preferences/Preferences";
import { RouterController, RouterControllerToken } from "./RouterController";
import { SettingsChannelListener } from "./SettingsChannelListener";
import { SharedSettingsStore, SharedSettingsStoreToken } from "./SharedSettingsStore";

describe("SettingsChannelListener", () => {
  let registry: ServiceRegistry;
  let storage: MemoryStorage;
  let channel: RecordingHostChannel;

  beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    registry = new ServiceRegistry();
    storage = new MemoryStorage();
    const preferences = new Preferences(storage);
    registry.registerLazySingleton(RouterControllerToken, () => new RouterController());
    registry.registerLazySingleton(HostRoutesToken, () => new HostRoutes(["home", "rewards"]));
    registry.registerLazySingleton(
      SharedSettingsStoreToken,
      () => new SharedSettingsStore(registry, () => Promise.resolve(preferences)),
    );
    registry.registerLazySingleton(EnvConfigToken, () => new EnvConfig());
    registry.registerLazySingleton(AnalyticsTrackerToken, () => testAnalyticsTracker());
    channel = new RecordingHostChannel();
    new SettingsChannelListener(channel, registry).install();
  });

  /** The reply the bridge sends for the call: its result, or the refusal's code and message. */
  function hostCalls(method: string, args: unknown): unknown {
    const handler = channel.handler;
    if (handler === undefined) {
      throw new Error("no handler installed");
    }
    try {
      return { result: handler({ method, args } satisfies HostCall) };
    } catch (error) {
      if (error instanceof RefusedHostCall) {
        return { error: { code: error.code, message: error.message } };
      }
      throw error;
    }
  }

  const router = () => registry.get(RouterControllerToken);
  const store = () => registry.get(SharedSettingsStoreToken);

  const taken = { result: null };
  const refused = (code: string, message: string) => ({ error: { code, message } });

  it("sets the route before it replies", () => {
    expect(hostCalls("SettingsChannel.setRoute", "rewards")).toEqual(taken);
    expect(router().route).toBe("rewards");
  });

  it.each([
    ["no argument", null, taken, ""],
    ["the empty route", "/", taken, "/"],
    ["a route with a query", "rewards?tab=cupons", taken, "rewards?tab=cupons"],
    [
      "a route no screen serves",
      "rewardz",
      refused("unknown_route", 'no screen serves "rewardz"'),
      "home",
    ],
    [
      "an argument that is not text",
      42,
      refused("unknown_route", "expected the route's text"),
      "home",
    ],
  ])("for a route with %s replies %j and sets %j", (_case, args, reply, route) => {
    router().setRoute("home");
    expect(hostCalls("SettingsChannel.setRoute", args)).toEqual(reply);
    expect(router().route).toBe(route);
  });

  it("applies the settings fields before it replies and writes the preferences after", async () => {
    const settings = JSON.stringify({ brand: "12", base_url: "api.vendaro.test", store: "3" });
    expect(hostCalls("SettingsChannel.setSettings", settings)).toEqual(taken);
    expect(store().brandId).toBe("12");
    expect(storage.length).toBe(0);

    await vi.waitFor(() => expect(storage.getItem("vendaro.hide_appbar")).toBe("false"));
    expect(storage.getItem("vendaro.store")).toBe('"3"');
  });

  it.each([
    [
      "the text of a JSON list",
      "SettingsChannel.setSettings",
      "[1,2]",
      refused("invalid_settings", "the JSON text does not hold a map"),
    ],
    [
      "a map instead of its text",
      "SettingsChannel.setSettings",
      { brand: "1", base_url: "x" },
      refused("invalid_settings", "expected the JSON text of a map"),
    ],
    [
      "another SettingsChannel method",
      "SettingsChannel.setTheme",
      '{"brand":"12"}',
      refused("unimplemented", "the module offers no method SettingsChannel.setTheme"),
    ],
    [
      "a method of no channel",
      "Other.call",
      "rewards",
      refused("unimplemented", "the module offers no method Other.call"),
    ],
  ])("refuses %s and changes nothing", async (_case, method, args, reply) => {
    expect(hostCalls(method, args)).toEqual(reply);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store().brandId).toBe("");
    expect(router().route).toBe("");
    expect(storage.length).toBe(0);
  });

  it.each([
    [
      "wrongly typed keys",
      JSON.stringify({
        brand: "9",
        base_url: "b.test",
        token: "jwt-secreto",
        user: 12345,
        color: ["#fff"],
      }),
      "Settings.color: expected text, got a list; Settings.user: expected text, got an integer",
    ],
    [
      "keys missing and wrongly typed",
      JSON.stringify({ token: "jwt-secreto", store: 34 }),
      "Missing required params at SettingsChannelObserver::setSettings: brand, base_url; Settings.store: expected text, got an integer",
    ],
    [
      "text that is not JSON",
      '{"brand": "9", "token": "jwt-secreto",',
      "the argument is not JSON text",
    ],
  ])(
    "refuses a map with %s whole, naming every wrong key in the reply and one warning, never a value",
    async (_case, settings, message) => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
      expect(hostCalls("SettingsChannel.setSettings", settings)).toEqual(
        refused("invalid_settings", message),
      );
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(warn.mock.calls).toEqual([[`SettingsChannel.setSettings failed: ${message}`]]);
      expect(JSON.stringify(warn.mock.calls)).not.toMatch(/jwt-secreto|12345/);
      expect(store().brandId).toBe("");
      expect(storage.length).toBe(0);
    },
  );
});

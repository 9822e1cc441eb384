import { beforeEach, describe, expect, it, vi } from "vitest";

import { EnvConfig, EnvConfigToken } from "../base/EnvConfig";
import { ServiceRegistry } from "../base/ServiceRegistry";
import { AnalyticsTrackerToken } from "../core/analytics/AnalyticsTracker";
import { RecordingHostChannel } from "../testing/RecordingHostChannel";
import { testAnalyticsTracker } from "../testing/testAnalyticsTracker";
import type { HostCall } from "./HostChannel";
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
    registry.registerLazySingleton(
      SharedSettingsStoreToken,
      () => new SharedSettingsStore(registry, () => Promise.resolve(preferences)),
    );
    registry.registerLazySingleton(EnvConfigToken, () => new EnvConfig());
    registry.registerLazySingleton(AnalyticsTrackerToken, () => testAnalyticsTracker());
    channel = new RecordingHostChannel();
    new SettingsChannelListener(channel, registry).install();
  });

  function hostCalls(method: string, args: unknown): unknown {
    const handler = channel.handler;
    if (handler === undefined) {
      throw new Error("no handler installed");
    }
    return handler({ method, args } satisfies HostCall);
  }

  const router = () => registry.get(RouterControllerToken);
  const store = () => registry.get(SharedSettingsStoreToken);

  it("sets the route before it replies", () => {
    expect(hostCalls("SettingsChannel.setRoute", "rewards")).toBeNull();
    expect(router().route).toBe("rewards");
  });

  it.each([
    ["no argument", null, ""],
    ["an argument that is not text", 42, "home"],
  ])("for a route with %s sets %j", (_case, args, route) => {
    router().setRoute("home");
    expect(hostCalls("SettingsChannel.setRoute", args)).toBeNull();
    expect(router().route).toBe(route);
  });

  it("applies the settings fields before it replies and writes the preferences after", async () => {
    const settings = JSON.stringify({ brand: "12", base_url: "api.vendaro.test", store: "3" });
    expect(hostCalls("SettingsChannel.setSettings", settings)).toBeNull();
    expect(store().brandId).toBe("12");
    expect(storage.length).toBe(0);

    await vi.waitFor(() => expect(storage.getItem("vendaro.hide_appbar")).toBe("false"));
    expect(storage.getItem("vendaro.store")).toBe('"3"');
  });

  it.each([
    ["the text of a JSON list", "SettingsChannel.setSettings", "[1,2]"],
    ["text that is not JSON", "SettingsChannel.setSettings", "{brand"],
    ["a map instead of its text", "SettingsChannel.setSettings", { brand: "1", base_url: "x" }],
    ["a map without base_url", "SettingsChannel.setSettings", '{"brand":"12"}'],
    ["another SettingsChannel method", "SettingsChannel.setTheme", '{"brand":"12"}'],
    ["a method of no channel", "Other.call", "rewards"],
  ])("replies success to %s and changes nothing", async (_case, method, args) => {
    expect(hostCalls(method, args)).toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store().brandId).toBe("");
    expect(router().route).toBe("");
    expect(storage.length).toBe(0);
  });

  it.each([
    [
      "a wrongly typed key",
      JSON.stringify({ brand: "9", base_url: "b.test", token: "jwt-secreto", user: 12345 }),
      "SettingsChannel.setSettings failed: Settings.user: expected text, got an integer",
    ],
    [
      "a map without base_url",
      JSON.stringify({ brand: "9", token: "jwt-secreto" }),
      "SettingsChannel.setSettings failed: Missing required params at SettingsChannelObserver::setSettings",
    ],
    [
      "text that is not JSON",
      '{"brand": "9", "token": "jwt-secreto",',
      "SettingsChannel.setSettings failed: the argument is not JSON text",
    ],
  ])(
    "answers a map with %s with null and one warning that names no value",
    async (_case, settings, warning) => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
      expect(hostCalls("SettingsChannel.setSettings", settings)).toBeNull();
      await vi.waitFor(() => expect(warn).toHaveBeenCalled());
      expect(warn.mock.calls).toEqual([[warning]]);
      expect(store().brandId).toBe("");
    },
  );
});

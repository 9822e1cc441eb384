import { describe, expect, it, vi } from "vitest";

import { type HostLogEntry, SimulatedHost } from "./SimulatedHost";

const channel = "br.com.vendaro.mobile/data";
const moduleOrigin = "http://127.0.0.1:5173";

interface FakeModuleWindow {
  received: unknown[];
  posted: { message: unknown; origin: string }[];
  vendaroModule: { receive(message: unknown): void };
  postMessage(message: unknown, origin: string): void;
  webkit?: { messageHandlers: { vendaroHost: { postMessage(message: unknown): void } } };
  vendaroHost?: { postMessage(message: string): void; closeView(): void };
}

function simulated(platform: "ios" | "android" | "web") {
  const moduleWindow: FakeModuleWindow = {
    received: [],
    posted: [],
    vendaroModule: { receive: (message) => moduleWindow.received.push(message) },
    postMessage: (message, origin) => moduleWindow.posted.push({ message, origin }),
  };
  const hostWindow = new EventTarget() as Window;
  const frame = { contentWindow: moduleWindow } as unknown as HTMLIFrameElement;
  const log: HostLogEntry[] = [];
  const host = new SimulatedHost(frame, moduleOrigin, (entry) => log.push(entry), hostWindow);
  host.platform = platform;
  host.attach();
  return { host, moduleWindow, hostWindow, log };
}

describe("SimulatedHost", () => {
  it("calls an iOS module with the object and answers its calls with result null", async () => {
    vi.useFakeTimers();
    const { host, moduleWindow, log } = simulated("ios");
    const closed = vi.fn();
    host.onClose = closed;
    expect(host.call("SettingsChannel.setRoute", "home")).toBe(1);
    expect(moduleWindow.received).toEqual([
      { channel, kind: "call", id: 1, method: "SettingsChannel.setRoute", args: "home" },
    ]);

    moduleWindow.webkit?.messageHandlers.vendaroHost.postMessage({
      channel,
      kind: "call",
      id: 5,
      method: "System.close",
      args: null,
    });
    await vi.runAllTimersAsync();
    expect(moduleWindow.received.at(-1)).toEqual({ channel, kind: "reply", id: 5, result: null });
    expect(log.map((entry) => `${entry.direction} ${entry.summary}`)).toEqual([
      "to-module #1 SettingsChannel.setRoute",
      "to-host #5 System.close",
      "to-module #5 resposta",
    ]);
    expect(closed).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });

  it("talks JSON text with an Android module and logs its own close", () => {
    const { host, moduleWindow, log } = simulated("android");
    const closed = vi.fn();
    host.onClose = closed;
    host.call("SettingsChannel.setSettings", '{"brand":"101"}');
    expect(moduleWindow.received).toEqual([
      JSON.stringify({
        channel,
        kind: "call",
        id: 1,
        method: "SettingsChannel.setSettings",
        args: '{"brand":"101"}',
      }),
    ]);
    moduleWindow.vendaroHost?.closeView();
    expect(log.at(-1)?.summary).toBe("closeView()");
    expect(closed).toHaveBeenCalledOnce();
  });

  it("posts to a web module at its origin and hears only that frame at that origin", () => {
    const { host, moduleWindow, hostWindow, log } = simulated("web");
    expect(moduleWindow.webkit).toBeUndefined();
    host.call("SettingsChannel.setRoute", "rewards");
    expect(moduleWindow.posted[0]?.origin).toBe(moduleOrigin);

    const call = { channel, kind: "call", id: 2, method: "Auth.signin", args: null };
    hostWindow.dispatchEvent(
      new MessageEvent("message", { data: call, origin: "https://other.example", source: null }),
    );
    expect(log).toHaveLength(1);
    const fromModule = new MessageEvent("message", { data: call, origin: moduleOrigin });
    Object.defineProperty(fromModule, "source", { value: moduleWindow });
    hostWindow.dispatchEvent(fromModule);
    expect(log.at(-1)?.summary).toBe("#2 Auth.signin");
  });
});

import { beforeEach, describe, expect, it, vi } from "vitest";

import { RefusedHostCall, hostChannelName } from "../HostChannel";
import { BridgeChannel } from "./BridgeChannel";
import { HostCallError } from "./HostCallError";
import type { BridgeWindow } from "./HostTransport";

const hostOrigin = "https://host.vendaro.test";

interface FakeWindow extends BridgeWindow {
  vendaroModule?: { receive(message: unknown): void };
  dispatch(event: Partial<MessageEvent>): void;
}

/** A window with the given transports; `parent` is itself unless an embedding page is given. */
function fakeWindow(
  options: {
    ios?: (message: unknown) => void;
    android?: (text: string) => void;
    parent?: { postMessage: (message: unknown, origin: string) => void };
    opener?: object;
    ancestorOrigin?: string;
    referrer?: string;
  } = {},
): FakeWindow {
  const listeners: ((event: MessageEvent) => void)[] = [];
  const environment: FakeWindow = {
    webkit: options.ios && { messageHandlers: { vendaroHost: { postMessage: options.ios } } },
    vendaroHost: options.android && { postMessage: options.android },
    parent: undefined as unknown as Window,
    opener: options.opener ?? null,
    location: {
      ancestorOrigins: {
        item: () => options.ancestorOrigin ?? null,
      } as unknown as DOMStringList,
    },
    document: { referrer: options.referrer ?? "" },
    addEventListener: (_type, listener) => listeners.push(listener),
    dispatch: (event) => listeners.forEach((listener) => listener(event as MessageEvent)),
  };
  Object.assign(environment, { parent: options.parent ?? environment });
  return environment;
}

const call = (id: number, method: string, args: unknown = null) => ({
  channel: hostChannelName,
  kind: "call",
  id,
  method,
  args,
});

const nullReply = (id: number) => ({ channel: hostChannelName, kind: "reply", id, result: null });

describe("BridgeChannel inbound", () => {
  let posted: unknown[];
  let environment: FakeWindow;
  let bridge: BridgeChannel;
  let handled: string[];

  beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    posted = [];
    handled = [];
    environment = fakeWindow({ ios: (message) => posted.push(message) });
    bridge = new BridgeChannel(environment, [hostOrigin]);
    bridge.open();
    bridge.setCallHandler(({ method }) => {
      handled.push(method);
      return undefined;
    });
  });

  it.each([
    ["an object", call(4, "SettingsChannel.setRoute", "home")],
    ["its JSON text", JSON.stringify(call(4, "SettingsChannel.setRoute", "home"))],
  ])("answers a call given as %s with a null result", (_case, message) => {
    environment.vendaroModule?.receive(message);
    expect(handled).toEqual(["SettingsChannel.setRoute"]);
    expect(posted).toEqual([nullReply(4)]);
  });

  it.each([
    ["a failing handler", new Error("broken"), { code: "error", message: "broken" }],
    [
      "a refused call",
      new RefusedHostCall("unknown_route", 'no screen serves "x"'),
      { code: "unknown_route", message: 'no screen serves "x"' },
    ],
  ])("answers %s with an error reply", (_case, thrown, error) => {
    bridge.setCallHandler(() => {
      throw thrown;
    });
    bridge.receive(call(9, "X.y"));
    expect(posted).toEqual([{ channel: hostChannelName, kind: "reply", id: 9, error }]);
  });

  it.each([
    ["text that is not JSON", "{call"],
    ["a JSON list", "[1]"],
    ["null", null],
    ["another channel", { ...call(1, "SettingsChannel.setRoute"), channel: "other" }],
    ["a missing kind", { channel: hostChannelName, id: 1, method: "SettingsChannel.setRoute" }],
    ["a missing id", { channel: hostChannelName, kind: "call", method: "X.y" }],
    ["a fractional id", { ...call(1, "X.y"), id: 1.5 }],
    ["a missing method", { channel: hostChannelName, kind: "call", id: 1 }],
    ["an unknown kind", { ...call(1, "X.y"), kind: "event" }],
    ["a malformed error", { channel: hostChannelName, kind: "reply", id: 1, error: "no" }],
  ])("ignores %s without a reply and without throwing", (_case, message) => {
    expect(() => bridge.receive(message)).not.toThrow();
    expect(handled).toEqual([]);
    expect(posted).toEqual([]);
  });
});

describe("BridgeChannel window messages", () => {
  const parentPosts: [unknown, string][] = [];
  const parent = {
    postMessage: (message: unknown, origin: string) => parentPosts.push([message, origin]),
  };

  function framed(): { environment: FakeWindow; handled: string[] } {
    parentPosts.length = 0;
    const environment = fakeWindow({ parent, ancestorOrigin: hostOrigin });
    const bridge = new BridgeChannel(environment, [hostOrigin, "https://other.vendaro.test"]);
    bridge.open();
    const handled: string[] = [];
    bridge.setCallHandler(({ method }) => {
      handled.push(method);
      return null;
    });
    return { environment, handled };
  }

  it("takes a call from the embedding page at an allowed origin and answers at that origin", () => {
    const { environment, handled } = framed();
    const origin = "https://other.vendaro.test";
    environment.dispatch({ source: parent as unknown as Window, origin, data: call(2, "A.b") });
    expect(handled).toEqual(["A.b"]);
    expect(parentPosts).toEqual([[nullReply(2), origin]]);
  });

  it.each([
    ["an origin that is not allowed", parent, "https://evil.test"],
    ["another window", {}, hostOrigin],
    ["no window", null, hostOrigin],
  ])("ignores a message from %s", (_case, source, origin) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { environment, handled } = framed();
    environment.dispatch({ source: source as Window | null, origin, data: call(2, "A.b") });
    expect(handled).toEqual([]);
    expect(parentPosts).toEqual([]);
  });
});

describe("BridgeChannel outbound", () => {
  it("prefers the iOS handler, then the Android object, then the embedding page", () => {
    const ios = vi.fn();
    const android = vi.fn();
    const parent = { postMessage: vi.fn() };

    void new BridgeChannel(fakeWindow({ ios, android, parent, ancestorOrigin: hostOrigin }), [
      hostOrigin,
    ]).invoke("Auth.signin");
    void new BridgeChannel(fakeWindow({ android, parent, ancestorOrigin: hostOrigin }), [
      hostOrigin,
    ]).invoke("Auth.signup");
    void new BridgeChannel(fakeWindow({ parent, ancestorOrigin: hostOrigin }), [hostOrigin]).invoke(
      "Notifications.updateBadge",
      0,
    );

    expect(ios).toHaveBeenCalledWith(call(1, "Auth.signin"));
    expect(android).toHaveBeenCalledWith(JSON.stringify(call(1, "Auth.signup")));
    expect(parent.postMessage).toHaveBeenCalledWith(
      call(1, "Notifications.updateBadge", 0),
      hostOrigin,
    );
  });

  it("posts to the window that opened the module at the origin its address names", () => {
    const opener = { postMessage: vi.fn() };
    const environment = fakeWindow({ opener, referrer: `${hostOrigin}/pedido?x=1` });
    void new BridgeChannel(environment, [hostOrigin]).invoke("System.close");
    expect(opener.postMessage).toHaveBeenCalledWith(call(1, "System.close"), hostOrigin);
  });

  it.each([
    ["an embedding page at an origin that is not allowed", { ancestorOrigin: "https://evil.test" }],
    ["no embedding page and no native host", {}],
    ["an opener without a referrer", { opener: { postMessage: vi.fn() } }],
  ])("fails with no host for %s", async (_case, options) => {
    const parent = { postMessage: vi.fn() };
    const environment = fakeWindow("ancestorOrigin" in options ? { parent, ...options } : options);
    const invoking = new BridgeChannel(environment, [hostOrigin]).invoke("Auth.signin");
    await expect(invoking).rejects.toMatchObject({ name: "HostCallError", code: "no host" });
    expect(parent.postMessage).not.toHaveBeenCalled();
  });

  it("settles each call with its own reply, resolving results and rejecting errors", async () => {
    const sent: { id: number }[] = [];
    const environment = fakeWindow({ ios: (message) => sent.push(message as { id: number }) });
    const bridge = new BridgeChannel(environment, []);
    bridge.open();

    const first = bridge.invoke("System.close");
    const second = bridge.invoke("Auth.signin");
    expect(sent.map((message) => message.id)).toEqual([1, 2]);

    bridge.receive({ channel: hostChannelName, kind: "reply", id: 2, result: { ok: true } });
    bridge.receive({
      channel: hostChannelName,
      kind: "reply",
      id: 1,
      error: { code: "unimplemented", message: "no close here" },
    });

    await expect(second).resolves.toEqual({ ok: true });
    await expect(first).rejects.toEqual(new HostCallError("unimplemented", "no close here"));
  });
});

describe("BridgeChannel refusing a host page", () => {
  it("names a refused origin and the setting on the console once, without the message", () => {
    const warned = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const parent = { postMessage: vi.fn() };
    const environment = fakeWindow({ parent, ancestorOrigin: "https://other.example" });
    new BridgeChannel(environment, [hostOrigin]).open();
    const secret = call(1, "SettingsChannel.setSettings", '{"token":"segredo"}');
    for (const origin of [
      "https://other.example",
      "https://other.example",
      "https://third.example",
    ]) {
      environment.dispatch({ source: parent as unknown as Window, origin, data: secret });
    }
    const lines = warned.mock.calls.map((args) => args.join(" "));
    expect(lines).toEqual([
      expect.stringContaining("https://other.example"),
      expect.stringContaining("https://third.example"),
    ]);
    expect(lines[0]).toContain("vendaro-host-origins");
    expect(lines.join(" ")).not.toContain("segredo");
    expect(parent.postMessage).not.toHaveBeenCalled();
  });
});

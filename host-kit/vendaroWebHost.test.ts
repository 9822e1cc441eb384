import { afterEach, describe, expect, it, vi } from "vitest";

import { vendaroChannel } from "./vendaroHostProtocol";
import { type EmbedOptions, embedVendaroModule } from "./vendaroWebHost";

const moduleUrl = "https://fidelidade.vendaro.test/";
const moduleOrigin = "https://fidelidade.vendaro.test";

function embedded(extra: Partial<EmbedOptions> = {}) {
  const module = embedVendaroModule({
    container: document.body,
    moduleUrl,
    settings: { brand: "12", base_url: "www.vendaro.test", flutter_env: "production" },
    route: "rewards",
    ...extra,
  });
  const frameWindow = module.frame.contentWindow as Window;
  const posted = vi.spyOn(frameWindow, "postMessage").mockImplementation(() => undefined);
  const fromModule = (
    data: unknown,
    origin = moduleOrigin,
    source: Window | null = frameWindow,
  ) => {
    const event = new MessageEvent("message", { data, origin });
    Object.defineProperty(event, "source", { value: source });
    window.dispatchEvent(event);
  };
  const sent = () =>
    posted.mock.calls.map(([message, origin]) => ({ message: message as unknown, origin }));
  return { module, fromModule, sent };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("embedVendaroModule", () => {
  afterEach(() => document.body.replaceChildren());

  it("sends the settings, as a frame's, and the route on every load of the frame", () => {
    const { module, sent } = embedded();
    expect(document.body.querySelector("iframe")?.src).toBe(moduleUrl);
    module.frame.dispatchEvent(new Event("load"));
    module.frame.dispatchEvent(new Event("load"));
    expect(sent().map(({ message }) => (message as { method: string }).method)).toEqual([
      "SettingsChannel.setSettings",
      "SettingsChannel.setRoute",
      "SettingsChannel.setSettings",
      "SettingsChannel.setRoute",
    ]);
    const [first] = sent();
    expect(first?.origin).toBe(moduleOrigin);
    expect(JSON.parse((first?.message as { args: string }).args)).toEqual({
      brand: "12",
      base_url: "www.vendaro.test",
      flutter_env: "production",
      is_iframe: true,
    });
  });

  it("answers the module's calls by their handlers, and the unknown ones with an error", async () => {
    const redeem = vi.fn(() => "ok");
    const { fromModule, sent } = embedded({ onCall: { "Rewards.redeemReward": redeem } });
    const args = { code: "C1", rewardType: "voucher", id: 7, type: "percentage" };
    fromModule({
      channel: vendaroChannel,
      kind: "call",
      id: 1,
      method: "Rewards.redeemReward",
      args,
    });
    fromModule({ channel: vendaroChannel, kind: "call", id: 2, method: "Auth.signin", args: null });
    await settled();
    expect(redeem).toHaveBeenCalledWith(args);
    const replies = sent().map(({ message }) => message as { id: number });
    expect(replies.sort((first, second) => first.id - second.id)).toEqual([
      { channel: vendaroChannel, kind: "reply", id: 1, result: "ok" },
      {
        channel: vendaroChannel,
        kind: "reply",
        id: 2,
        error: { code: "unimplemented", message: "Auth.signin is not handled here" },
      },
    ]);
  });

  it.each([
    ["another origin", "https://other.test", true],
    ["another window", moduleOrigin, false],
  ])("hears nothing from %s", async (_case, origin, fromFrame) => {
    const signin = vi.fn();
    const { module, fromModule, sent } = embedded({ onCall: { "Auth.signin": signin } });
    const call = {
      channel: vendaroChannel,
      kind: "call",
      id: 1,
      method: "Auth.signin",
      args: null,
    };
    fromModule(call, origin, fromFrame ? module.frame.contentWindow : window);
    fromModule({ ...call, channel: "other" });
    await settled();
    expect(signin).not.toHaveBeenCalled();
    expect(sent()).toEqual([]);
  });

  it("creates a frame that may copy and share, of the page's class or size", () => {
    const { module } = embedded({ className: "pedido__fidelidade", height: "640px" });
    expect(module.frame.getAttribute("allow")).toBe("clipboard-write; web-share");
    expect(module.frame.className).toBe("pedido__fidelidade");
    expect(module.frame.style.height).toBe("640px");
  });

  it("tells the page the module is ready and answers the call", async () => {
    const onReady = vi.fn();
    const { fromModule, sent } = embedded({ onReady });
    const ready = { protocolVersion: 2, accepts: ["SettingsChannel.setRoute"], calls: [] };
    fromModule({
      channel: vendaroChannel,
      kind: "call",
      id: 1,
      method: "Module.ready",
      args: ready,
    });
    await settled();
    expect(onReady).toHaveBeenCalledWith(ready);
    expect(sent().map(({ message }) => message)).toEqual([
      { channel: vendaroChannel, kind: "reply", id: 1, result: null },
    ]);
  });

  it("hides the frame, tells the page and then replies when the module closes", async () => {
    const events: string[] = [];
    const { module, fromModule, sent } = embedded({
      onClose: () => events.push(`closed, frame ${module.frame.style.display}`),
    });
    fromModule({
      channel: vendaroChannel,
      kind: "call",
      id: 3,
      method: "System.close",
      args: null,
    });
    await settled();
    expect(events).toEqual(["closed, frame none"]);
    expect(sent().map(({ message }) => message)).toEqual([
      { channel: vendaroChannel, kind: "reply", id: 3, result: null },
    ]);
    module.show();
    expect(module.frame.style.display).toBe("");
  });

  it("answers a close even when the page has no onClose, and a failing handler as failed", async () => {
    const { module, fromModule, sent } = embedded({
      onCall: {
        "Notifications.updateBadge": () => Promise.reject(new Error("sem selo")),
      },
    });
    fromModule({
      channel: vendaroChannel,
      kind: "call",
      id: 1,
      method: "System.close",
      args: null,
    });
    fromModule({
      channel: vendaroChannel,
      kind: "call",
      id: 2,
      method: "Notifications.updateBadge",
      args: 3,
    });
    await settled();
    expect(module.frame.style.display).toBe("none");
    expect(sent().map(({ message }) => message)).toEqual([
      { channel: vendaroChannel, kind: "reply", id: 1, result: null },
      {
        channel: vendaroChannel,
        kind: "reply",
        id: 2,
        error: { code: "failed", message: "Error: sem selo" },
      },
    ]);
  });
});

import { afterEach, describe, expect, it, vi } from "vitest";

import { vendaroChannel } from "./vendaroHostProtocol";
import { embedVendaroModule } from "./vendaroWebHost";

const moduleUrl = "https://fidelidade.vendaro.test/";
const moduleOrigin = "https://fidelidade.vendaro.test";

function embedded(handlers = {}) {
  const module = embedVendaroModule({
    container: document.body,
    moduleUrl,
    settings: { brand: "12", base_url: "api.vendaro.test", flutter_env: "production" },
    route: "rewards",
    handlers,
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
      base_url: "api.vendaro.test",
      flutter_env: "production",
      is_iframe: true,
    });
  });

  it("answers the module's calls by their handlers, and the unknown ones with an error", async () => {
    const redeem = vi.fn(() => "ok");
    const { fromModule, sent } = embedded({ "Rewards.redeemReward": redeem });
    const args = { code: "C1", rewardType: "coupon", id: 7, type: "discount" };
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
    const { module, fromModule, sent } = embedded({ "Auth.signin": signin });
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
});

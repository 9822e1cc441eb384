import { describe, expect, it, vi } from "vitest";

import { PlatformInfo } from "../../base/PlatformInfo";
import { ServiceRegistry } from "../../base/ServiceRegistry";
import { RecordingHostChannel } from "../../testing/RecordingHostChannel";
import type { HostMapPayload } from "../HostMapPayload";
import { HostCallError } from "../bridge/HostCallError";
import { RouterController } from "../RouterController";
import { setUpHostChannel } from "../setUpHostChannel";
import { AuthHostActions } from "./AuthHostActions";
import { LoyaltyprogramsHostActions } from "./LoyaltyprogramsHostActions";
import { NotificationsHostActions } from "./NotificationsHostActions";
import { RewardsHostActions } from "./RewardsHostActions";
import { SystemHostActions } from "./SystemHostActions";
import { ViewCloser } from "./ViewCloser";

const channel = new RecordingHostChannel();
const notifications = new NotificationsHostActions(channel);
const auth = new AuthHostActions(channel);

function lastCall() {
  return channel.calls.at(-1);
}

describe("fire-and-forget host calls", () => {
  it.each([
    ["signin", () => auth.signin(), "Auth.signin", null],
    ["signup", () => auth.signup(), "Auth.signup", null],
    ["updateBadge 0", () => notifications.updateBadge(0), "Notifications.updateBadge", 0],
    [
      "openWebView",
      () => notifications.openWebView("Promoção", "https://vendaro.test/p"),
      "Notifications.openWebView",
      { title: "Promoção", url: "https://vendaro.test/p" },
    ],
    [
      "openMemberGetMember",
      () => notifications.openMemberGetMember(),
      "Notifications.openMemberGetMember",
      null,
    ],
    [
      "openLoyaltyProgram",
      () => notifications.openLoyaltyProgram(),
      "Notifications.openLoyaltyProgram",
      null,
    ],
    [
      "applyCartDropOff",
      () => notifications.applyCartDropOff(91),
      "Notifications.applyCartDropOff",
      91,
    ],
    [
      "applyVoucher",
      () => notifications.applyVoucher("BEMVINDO10"),
      "Notifications.applyVoucher",
      "BEMVINDO10",
    ],
    [
      "openSingleOrder",
      () => notifications.openSingleOrder(5521),
      "Notifications.openSingleOrder",
      5521,
    ],
    [
      "openSingleOrder without an order",
      () => notifications.openSingleOrder(undefined),
      "Notifications.openSingleOrder",
      null,
    ],
    [
      "openTermsAndPolicies",
      () => notifications.openTermsAndPolicies("https://vendaro.test/termos"),
      "Notifications.openTermsAndPolicies",
      "https://vendaro.test/termos",
    ],
    [
      "openWebView without its fields",
      () => notifications.openWebView(undefined, undefined),
      "Notifications.openWebView",
      { title: null, url: null },
    ],
    [
      "applyVoucher without a code",
      () => notifications.applyVoucher(undefined),
      "Notifications.applyVoucher",
      null,
    ],
  ])("%s sends %s", (_case, call, method, args) => {
    call();
    expect(lastCall()).toEqual({ method, args });
  });

  it("ignores a host that answers an error", async () => {
    const failing = new RecordingHostChannel(() => {
      throw new Error("not implemented");
    });
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    new AuthHostActions(failing).signin();
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off("unhandledRejection", unhandled);
    expect(failing.methods).toEqual(["Auth.signin"]);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe("redeem calls", () => {
  const payload = (map: Record<string, unknown>): HostMapPayload => ({ toHostMap: () => map });

  function iosPlatform(): PlatformInfo {
    const platformInfo = new PlatformInfo();
    vi.spyOn(platformInfo, "hostPlatform", "get").mockReturnValue("ios");
    return platformInfo;
  }

  function systemOnIOS(recording: RecordingHostChannel): SystemHostActions {
    return new SystemHostActions(
      recording,
      new RouterController(),
      iosPlatform(),
      new ViewCloser(window),
    );
  }

  it.each([
    [
      "redeemReward",
      (recording: RecordingHostChannel, payloadMap: HostMapPayload) =>
        new RewardsHostActions(recording, systemOnIOS(recording)).redeemReward(payloadMap),
      "Rewards.redeemReward",
      { code: "C1", rewardType: "coupon", id: 7, type: "discount" },
    ],
    [
      "redeemPrize",
      (recording: RecordingHostChannel, payloadMap: HostMapPayload) =>
        new LoyaltyprogramsHostActions(recording, systemOnIOS(recording)).redeemPrize(payloadMap),
      "Loyaltyprograms.redeemPrize",
      { rewardType: "prize", code: "P1", id: 3, type: "product" },
    ],
  ])(
    "%s sends the payload's map in its key order, then closes",
    async (_c, redeem, method, map) => {
      const recording = new RecordingHostChannel();
      await redeem(recording, payload(map));

      expect(recording.methods).toEqual([method, "System.close"]);
      expect(Object.keys(recording.calls[0]?.args as object)).toEqual(Object.keys(map));
      expect(recording.calls[0]?.args).toEqual(map);
    },
  );
});

describe("Module.ready", () => {
  it("is sent once the module listens, with the protocol version and both sides' methods", async () => {
    // A host older than the call answers it as unknown, which must change nothing.
    const recording = new RecordingHostChannel(() => {
      throw new HostCallError("unimplemented", "Not offered by this app");
    });
    setUpHostChannel(new ServiceRegistry(), () => recording);
    await Promise.resolve();

    expect(recording.handler).toBeDefined();
    expect(recording.calls).toEqual([
      {
        method: "Module.ready",
        args: {
          protocolVersion: 2,
          accepts: ["SettingsChannel.setSettings", "SettingsChannel.setRoute"],
          calls: expect.arrayContaining(["Module.ready", "System.close", "Auth.signin"]) as unknown,
        },
      },
    ]);
  });
});

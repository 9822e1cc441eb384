/*
 * Checks how a redeem payload is read from JSON and flattened into the map sent to the host, and
 * that a payload without a reward is refused.
 */
import { describe, expect, it } from "vitest";

import { RedeemRewardModel } from "./RedeemRewardModel";

describe("RedeemRewardModel", () => {
  // The cases also cover conversions: the id "42" given as text becomes the number 42, a missing
  // code or type becomes null, and an empty type stays "" rather than turning into null.
  it.each([
    {
      origin: "a programme reward",
      map: { rewardType: "loyalty", reward: { id: 7, type: "points" } },
      sent: { code: null, rewardType: "loyalty", id: 7, type: "points" },
    },
    {
      origin: "a referral reward",
      map: { rewardType: "mgm", reward: { id: 8, type: "" } },
      sent: { code: null, rewardType: "mgm", id: 8, type: "" },
    },
    {
      origin: "a coupon",
      map: { rewardType: "voucher", code: "BEMVINDO", reward: { id: "42", type: "fixed" } },
      sent: { code: "BEMVINDO", rewardType: "voucher", id: 42, type: "fixed" },
    },
    {
      origin: "a coupon without a type",
      map: { rewardType: "voucher", code: "BEMVINDO", reward: { id: 42 } },
      sent: { code: "BEMVINDO", rewardType: "voucher", id: 42, type: null },
    },
  ])("$origin flattens to code, rewardType, id and type in that order", ({ map, sent }) => {
    const hostMap = RedeemRewardModel.fromJson(map).toHostMap();
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(hostMap)).toEqual(["code", "rewardType", "id", "type"]);
    expect(hostMap).toEqual(sent);
  });

  it("fails without a reward map", () => {
    // The message names the record and the field at fault.
    expect(() => RedeemRewardModel.fromJson({ rewardType: "mgm" })).toThrow(
      "RedeemRewardModel.reward",
    );
  });
});

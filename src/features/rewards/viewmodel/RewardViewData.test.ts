/*
 * Checks how rewards and coupons are mapped to the common benefit row. A reward's row depends on
 * its isMGM and isAvailable flags, while a coupon's row is redeemable regardless of its data.
 */
import { describe, expect, it } from "vitest";

import { RewardModel } from "../records/RewardModel";
import { RewardViewData } from "./RewardViewData";
import { VoucherModel } from "../records/VoucherModel";
import { VoucherViewData } from "./VoucherViewData";

/**
 * The benefit getters never call the action, so an empty one will do.
 */
const noAction = () => undefined;

describe("the benefit of a reward or a coupon", () => {
  // The benefitType stays "percentage" in all three rows, so "mgm" in the second shows that isMGM
  // takes precedence over it. blocked is the opposite of canRedeem.
  it.each([
    { isMGM: false, isAvailable: true, kind: "percentage", canRedeem: true, blocked: false },
    { isMGM: true, isAvailable: true, kind: "mgm", canRedeem: true, blocked: false },
    { isMGM: false, isAvailable: false, kind: "percentage", canRedeem: false, blocked: true },
  ])(
    "a reward with isMGM $isMGM and isAvailable $isAvailable is of kind $kind",
    ({ isMGM, isAvailable, kind, canRedeem, blocked }) => {
      const reward = new RewardModel({
        id: 3,
        benefitText: "15% OFF",
        benefitType: "percentage",
        description: "No próximo pedido",
        isMGM,
        isAvailable,
      });
      // The row carries no action of its own: onRedeem stays on the view data and is not copied
      // into the benefit.
      expect(new RewardViewData(reward, noAction).benefit).toMatchObject({
        title: "15% OFF",
        description: "No próximo pedido",
        benefitType: kind,
        canRedeem,
        alreadyRedeem: false,
        blocked,
        onRedeem: undefined,
      });
    },
  );

  it("a coupon is always usable, titled with the backend's code", () => {
    const voucher = new VoucherModel({
      id: 42,
      code: "BEMVINDO",
      type: "shipping",
      description: "Frete grátis",
      conditions: [],
    });
    expect(new VoucherViewData(voucher, noAction).benefit).toMatchObject({
      title: "BEMVINDO",
      description: "Frete grátis",
      benefitType: "shipping",
      canRedeem: true,
      alreadyRedeem: false,
      blocked: false,
      onRedeem: undefined,
    });
  });
});

/*
 * Builds view data from the fixture programme, with single keys replaced, and checks what its
 * getters derive: the kind, the zero balance, the redeemable rewards and the upper-case texts. No
 * view model or request is involved.
 */
import { describe, expect, it } from "vitest";

import { BenefitViewData } from "../../../core/components/benefit/BenefitViewData";
import { loyaltyprogram } from "../records/loyaltyprogramFixtures";
import { LoyaltyprogramsViewData } from "./LoyaltyprogramsViewData";

/**
 * Stands in for the host's sign-in and sign-up, which these tests do not call.
 */
const noAuth = { signin: () => undefined, signup: () => undefined };

/**
 * Passes the programme's own lackRewardValue as the last argument, as the view model does.
 */
function viewData(overrides: Record<string, unknown>, rewardItems: BenefitViewData[] = []) {
  const program = loyaltyprogram(overrides);
  return new LoyaltyprogramsViewData(program, rewardItems, noAuth, program.lackRewardValue);
}

/**
 * Title and canRedeem vary; the remaining values are fixed because the filter does not look at
 * them.
 */
function benefit(title: string, canRedeem: boolean): BenefitViewData {
  return new BenefitViewData({
    title,
    description: "Resgatar",
    benefitType: "fixed",
    canRedeem,
    alreadyRedeem: false,
    blocked: false,
  });
}

describe("LoyaltyprogramsViewData", () => {
  // The row "cashback" is a kind without a predicate: all five are false and no progress is shown.
  it.each([
    ["points", ["isPoints"], false],
    ["progressive", ["isProgressive"], true],
    ["spent_money_accumulated_value", ["isSpentMoneyAccumulatedValue"], true],
    ["spent_money_minimum_value", ["isSpentMoneyMinimumValue"], false],
    ["returning", ["isReturning"], true],
    ["cashback", [], false],
  ])("knows the kind %s", (kind, predicates, showsProgress) => {
    const data = viewData({ baseCountType: kind });
    const all = [
      "isPoints",
      "isProgressive",
      "isSpentMoneyAccumulatedValue",
      "isSpentMoneyMinimumValue",
      "isReturning",
    ] as const;
    // Comparing the whole filtered list also fails when a second predicate is true for the same
    // kind.
    expect(all.filter((name) => data[name])).toEqual(predicates);
    expect(data.showsProgress).toBe(showsProgress);
  });

  // Zero counts for three of the kinds only. With "points", 0.5 is not zero, and undefined removes
  // the key from the fixture, so an unknown balance is not reported as an empty one.
  it.each([
    ["points", 0, true],
    ["progressive", 0, true],
    ["spent_money_accumulated_value", 0, true],
    ["returning", 0, false],
    ["spent_money_minimum_value", 0, false],
    ["points", 0.5, false],
    ["points", undefined, false],
  ])("for a %s programme with approved %s has no balance: %s", (kind, approved, expected) => {
    expect(viewData({ baseCountType: kind, approved }).hasNoBalance).toBe(expected);
  });

  it("offers the rewards that can be redeemed, in order", () => {
    const items = [benefit("A", true), benefit("B", false), benefit("C", true)];
    // B is dropped while A and C keep their places; with B alone the list is empty, not undefined.
    expect(viewData({}, items).availableRewards.map((item) => item.title)).toEqual(["A", "C"]);
    expect(viewData({}, [benefit("B", false)]).availableRewards).toEqual([]);
  });

  it("writes the formatted balances in upper case, absent ones staying absent", () => {
    // The undefined override leaves pendingFormattedText out of the JSON, so the record has no
    // text to convert.
    const data = viewData({
      approvedFormattedText: "R$ 40,00 acumulados",
      pendingFormattedText: undefined,
    });
    expect(data.approvedText).toBe("R$ 40,00 ACUMULADOS");
    expect(data.pendingText).toBeUndefined();
  });
});

/*
 * Pins how the programme's JSON becomes a `Loyaltyprogram`: which keys may be absent, which
 * defaults apply, and the exact message when a value has the wrong type. The cases start from a
 * complete fixture and replace single top-level keys, so a failure points at the replaced key.
 * Most go through `readProgram`; those about data that is missing or not a map call the response
 * reader directly. The messages matter beyond this reader, since the repository returns them as
 * its error text.
 */
import { describe, expect, it } from "vitest";

import { JsonReadError } from "../../../core/json/JsonRecord";
import { loyaltyprogram, loyaltyprogramJson, rewardJson } from "./loyaltyprogramFixtures";
import { readLoyaltyprogramResponse } from "./LoyaltyprogramResponse";

/**
 * Goes through the response reader rather than `readLoyaltyprogram`, so the result may be
 * undefined and the callers use `?.`. An override of `undefined` stands for a missing key.
 */
function readProgram(overrides: Record<string, unknown>) {
  return readLoyaltyprogramResponse(loyaltyprogramJson(overrides)).program;
}

describe("reading a loyalty programme", () => {
  // Just `rewards` and `steps` are replaced here; the other expected values, such as id 7 and the
  // goal of 100, are the fixture's own.
  it("keeps every field, the lists in the order received", () => {
    const program = loyaltyprogram({
      rewards: [rewardJson({ id: 1 }), rewardJson({ id: 2, canRedeem: false })],
      steps: [{ step: 3, id: 1 }, { step: 6 }],
    });

    expect(program).toMatchObject({
      id: 7,
      baseCountType: "points",
      valueBaseCount: 100,
      approved: 40,
      approvedPercent: 0.4,
      pendingPercent: 0.5,
      lackRewardValue: "60 pontos",
      loyaltyprogramsSetting: { programName: "Clube do Sabor", programIcon: "burger" },
    });
    // A `canRedeem` of false must come through as false, distinct from the undefined that a
    // missing key gives.
    expect(program.rewards.map((reward) => [reward.id, reward.canRedeem])).toEqual([
      [1, true],
      [2, false],
    ]);
    // The second step has no id, which is accepted: a step needs its number, not its id.
    expect(program.steps.map((step) => step.step)).toEqual([3, 6]);
    expect(program.regulation.redemptionOfPrizes[0]?.text).toBe("Os prêmios são:");
  });

  // A missing body is a valid answer meaning that there is no programme, unlike a list, which
  // throws.
  it("gives no programme for a response without data", () => {
    expect(readLoyaltyprogramResponse(undefined).program).toBeUndefined();
  });

  // The limit works on one side. 1.4 becomes 1, while -0.2 passes through and is turned into zero
  // width later, by the bar layout.
  it("limits the shares to the whole goal and keeps a negative share", () => {
    const program = readProgram({ approvedPercent: 1.4, pendingPercent: -0.2 });
    expect([program?.approvedPercent, program?.pendingPercent]).toEqual([1, -0.2]);
  });

  it("takes the expiry defaults 0 and 30 when the keys are missing", () => {
    const program = readProgram({ toExpirePoints: undefined, daysToExpirePoints: undefined });
    expect([program?.toExpirePoints, program?.daysToExpirePoints]).toEqual([0, 30]);
  });

  // The reward is written out instead of built with `rewardJson`, so that its flags are really
  // missing and not filled in by the fixture.
  it("reads keys that are missing or null as absent", () => {
    const program = readProgram({
      approved: null,
      lackRewardValue: null,
      loyaltyprogramsSetting: undefined,
      rewards: [{ id: 5 }],
    });
    expect(program?.approved).toBeUndefined();
    expect(program?.lackRewardValue).toBeUndefined();
    expect(program?.loyaltyprogramsSetting).toBeUndefined();
    // This also proves that a programme was read: the optional chains above would give undefined
    // without one, but this match needs an actual reward.
    expect(program?.rewards[0]).toMatchObject({ canRedeem: undefined, blocked: undefined });
  });

  // Each row gives a name, the keys to replace and the full message. The message starts with the
  // record that holds the bad key, so a fault inside a reward names `LoyaltyprogramReward`, while
  // an item that is no map at all is named by its place in the list, as in `rewards[0]`. The
  // "unkept" rows cover keys that are left out of the result but still have their type checked.
  it.each([
    [
      "a missing approvedPercent",
      { approvedPercent: undefined },
      "Loyaltyprogram.approvedPercent: expected a number, got nothing",
    ],
    [
      "a missing pendingPercent",
      { pendingPercent: undefined },
      "Loyaltyprogram.pendingPercent: expected a number, got nothing",
    ],
    [
      "a missing rewards list",
      { rewards: undefined },
      "Loyaltyprogram.rewards: expected a list, got nothing",
    ],
    [
      "a missing steps list",
      { steps: undefined },
      "Loyaltyprogram.steps: expected a list, got nothing",
    ],
    [
      "a missing FAQ list",
      { program: undefined },
      "Loyaltyprogram.program: expected a list, got nothing",
    ],
    [
      "a missing regulation",
      { regulation: undefined },
      "Loyaltyprogram.regulation: expected a map, got nothing",
    ],
    [
      "a regulation without a section",
      { regulation: { title: "R", eligibility: [], rulesAndRewards: [], redemptionOfPrizes: [] } },
      "LoyaltyprogramRegulation.validityAndRewards: expected a list, got nothing",
    ],
    [
      "a percentage as text",
      { approvedPercent: "0.5" },
      "Loyaltyprogram.approvedPercent: expected a number, got text",
    ],
    [
      "expiring points with a fraction",
      { toExpirePoints: 5.5 },
      "Loyaltyprogram.toExpirePoints: expected an integer, got a real",
    ],
    [
      "an unkept store id as text",
      { storesId: "3" },
      "Loyaltyprogram.storesId: expected an integer, got text",
    ],
    [
      "an unkept benefit value as a number",
      { benefitValue: 10 },
      "Loyaltyprogram.benefitValue: expected text, got an integer",
    ],
    [
      "a reward that is not a map",
      { rewards: ["x"] },
      "Loyaltyprogram.rewards[0]: expected a map, got text",
    ],
    [
      "a reward flag as text",
      { rewards: [rewardJson({ canRedeem: "true" })] },
      "LoyaltyprogramReward.canRedeem: expected a boolean, got text",
    ],
    [
      "an unkept reward lack value as a number",
      { rewards: [rewardJson({ rewardLackValue: 3 })] },
      "LoyaltyprogramReward.rewardLackValue: expected text, got an integer",
    ],
    [
      "a step with a fraction",
      { steps: [{ step: 2.5 }] },
      "LoyaltyprogramStep.step: expected an integer, got a real",
    ],
    [
      "an unkept step benefit value as a number",
      { steps: [{ step: 2, benefit_value: 1 }] },
      "LoyaltyprogramStep.benefit_value: expected text, got an integer",
    ],
    [
      "a FAQ answer as a number",
      { program: [{ title: "P", text: 1 }] },
      "LoyaltyprogramTextEntry.text: expected text, got an integer",
    ],
    [
      "a setting that is a list",
      { loyaltyprogramsSetting: [] },
      "Loyaltyprogram.loyaltyprogramsSetting: expected a map, got a list",
    ],
    [
      "an unkept setting points name as a number",
      { loyaltyprogramsSetting: { points_name: 1 } },
      "LoyaltyprogramSetting.points_name: expected text, got an integer",
    ],
  ])("fails on %s", (_case, overrides, message) => {
    // The read is wrapped in a function so that `expect` can catch the throw.
    expect(() => readProgram(overrides)).toThrow(new JsonReadError(message));
  });

  // An array is also an object in JavaScript, so the reader has to tell the two apart explicitly.
  it("fails on data that is not a map", () => {
    expect(() => readLoyaltyprogramResponse([])).toThrow(
      new JsonReadError("Loyaltyprogram: expected a map, got a list"),
    );
  });

  // The widening goes one way: 12 is accepted for a real, while the table above shows 5.5 refused
  // for an integer.
  it("reads an integer where a real is expected", () => {
    expect(readProgram({ approved: 12 })?.approved).toBe(12);
  });
});

/*
 * Checks how the data of a rewards response becomes records: which gaps get a default, which stay
 * undefined and which shapes stop the read. The cases go through RewardsModel.fromData, so the
 * nested reward, programme and refer-a-friend readers are tested by way of it and not directly. A
 * wrongly typed field deep in the data fails the entire read with a JsonReadError that names the
 * record type and the field.
 */
import { describe, expect, it } from "vitest";

import { JsonReadError } from "../../../core/json/JsonRecord";

import { RewardsModel } from "./RewardsModel";

/**
 * A well-typed reward that failure cases below spread and then break in one key, so that key is
 * the cause of the error.
 */
const reward = {
  id: 7,
  benefitText: "R$ 10",
  benefitType: "fixed",
  isMGM: false,
  isAvailable: true,
};

describe("RewardsModel.fromData", () => {
  it.each([undefined, null])("data %s gives no rewards and no summaries", (data) => {
    const model = RewardsModel.fromData(data);
    expect(model.rewards).toEqual([]);
    expect(model.loyaltyprogram).toBeUndefined();
    expect(model.memberGetMember).toBeUndefined();
  });

  it("reads the rewards in the order sent; a reward without id gets 0", () => {
    const model = RewardsModel.fromData({
      rewards: [reward, { benefitText: "Frete", isMGM: true, isAvailable: false }],
    });
    // A missing id reads as 0, so ids are not unique: two rewards without one would share 0.
    expect(model.rewards.map((item) => [item.id, item.benefitText])).toEqual([
      [7, "R$ 10"],
      [0, "Frete"],
    ]);
    expect(model.rewards[1]?.isMGM).toBe(true);
  });

  it("keeps a reward without isMGM or isAvailable as absent values", () => {
    const [only] = RewardsModel.fromData({ rewards: [{ id: 1 }] }).rewards;
    expect(only?.isMGM).toBeUndefined();
    expect(only?.isAvailable).toBeUndefined();
  });

  it("gives a programme summary its defaults and turns an integer balance into a number", () => {
    const bare = RewardsModel.fromData({ rewards: [], loyaltyprogram: {} }).loyaltyprogram;
    // An empty map still produces a summary filled with defaults, whereas absent data leaves
    // loyaltyprogram undefined.
    expect(bare).toMatchObject({ name: "Programa de fidelidade", icon: "default", accumulated: 0 });
    const counted = RewardsModel.fromData({ rewards: [], loyaltyprogram: { accumulated: 120 } });
    expect(counted.loyaltyprogram?.accumulated).toBe(120);
  });

  it.each([10.5, 10])("reads the refer-a-friend value %s", (value) => {
    const model = RewardsModel.fromData({ rewards: [], memberGetMember: { value, type: "fixed" } });
    expect(model.memberGetMember?.value).toBe(value);
  });

  it.each([
    ["a missing rewards list", {}, "RewardsModel.rewards: expected a list, got nothing"],
    [
      "rewards that is not a list",
      { rewards: {} },
      "RewardsModel.rewards: expected a list, got a map",
    ],
    [
      "a reward that is not a map",
      { rewards: [3] },
      "RewardsModel.rewards[0]: expected a map, got an integer",
    ],
    [
      "a text id",
      { rewards: [{ ...reward, id: "7" }] },
      "RewardModel.id: expected an integer, got text",
    ],
    [
      "a text isAvailable",
      { rewards: [{ ...reward, isAvailable: "yes" }] },
      "RewardModel.isAvailable",
    ],
    [
      "an unkept key of the wrong type",
      { rewards: [{ ...reward, isLoyaltyprogram: 1 }] },
      "RewardModel.isLoyaltyprogram",
    ],
    [
      "a text balance",
      { rewards: [], loyaltyprogram: { accumulated: "10" } },
      "RewardsLoyaltyprogramModel.accumulated",
    ],
    [
      "a text refer-a-friend value",
      { rewards: [], memberGetMember: { value: "10" } },
      "RewardsMemberGetMemberModel.value: expected a number, got text",
    ],
    [
      "a numeric valueText",
      { rewards: [], memberGetMember: { value: 1.5, valueText: 1.5 } },
      "RewardsMemberGetMemberModel.valueText",
    ],
    [
      "a programme summary that is a list",
      { rewards: [], loyaltyprogram: [] },
      "RewardsModel.loyaltyprogram: expected a map, got a list",
    ],
  ])("fails the whole read on %s", (_case, data, message) => {
    // The read runs twice because one assertion checks the error class and the other its text. A
    // string given to toThrow matches as a substring, so a row may name just the field, as
    // "RewardModel.isAvailable" does.
    expect(() => RewardsModel.fromData(data)).toThrow(JsonReadError);
    expect(() => RewardsModel.fromData(data)).toThrow(message);
  });
});

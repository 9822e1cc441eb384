/*
 * Turns one reward's JSON record into a frozen value, reading each key on its own so that a gap in
 * one leaves the others intact. The defaults for absent values are filled in later, when the view
 * model builds its reward items.
 */
import type { JsonRecord } from "../../../core/json/JsonRecord";

/** One step of the reward ladder. A missing flag is absent and counts as false. */
export interface LoyaltyprogramReward {
  readonly id: number | undefined;
  readonly rewardTitle: string | undefined;
  readonly rewardDescription: string | undefined;
  readonly alreadyRedeem: boolean | undefined;
  readonly canRedeem: boolean | undefined;
  readonly blocked: boolean | undefined;
  readonly benefitType: string | undefined;
  /**
   * Becomes the type of the prize payload when this reward is redeemed.
   */
  readonly baseCountType: string | undefined;
}

export function readLoyaltyprogramReward(record: JsonRecord): LoyaltyprogramReward {
  // Names the type expected of rewardLackValue, a key that is not copied into the result.
  record.checkTypes({ rewardLackValue: "text" });
  return Object.freeze({
    id: record.optionalInteger("id"),
    rewardTitle: record.optionalText("rewardTitle"),
    rewardDescription: record.optionalText("rewardDescription"),
    alreadyRedeem: record.optionalBoolean("alreadyRedeem"),
    canRedeem: record.optionalBoolean("canRedeem"),
    blocked: record.optionalBoolean("blocked"),
    benefitType: record.optionalText("benefitType"),
    baseCountType: record.optionalText("baseCountType"),
  });
}

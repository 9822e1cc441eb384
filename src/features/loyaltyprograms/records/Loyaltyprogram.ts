/*
 * Turns the programme's JSON record into a frozen, typed object, which the progress bar and the
 * rest of the feature read from. Nested parts are handed to their own readers. A required key that
 * is missing, or a key of the wrong type, throws and leaves no partial programme; optional keys
 * become undefined or a default.
 */
import type { JsonRecord } from "../../../core/json/JsonRecord";
import {
  type LoyaltyprogramRegulation,
  readLoyaltyprogramRegulation,
} from "./LoyaltyprogramRegulation";
import { type LoyaltyprogramReward, readLoyaltyprogramReward } from "./LoyaltyprogramReward";
import { type LoyaltyprogramSetting, readLoyaltyprogramSetting } from "./LoyaltyprogramSetting";
import { type LoyaltyprogramStep, readLoyaltyprogramStep } from "./LoyaltyprogramStep";
import {
  type LoyaltyprogramTextEntry,
  readLoyaltyprogramTextEntry,
} from "./LoyaltyprogramTextEntry";

/** The restaurant's loyalty programme with the customer's balance in it. */
export interface Loyaltyprogram {
  readonly id: number | undefined;
  readonly baseCountType: string | undefined;
  /**
   * The goal. Outside the accumulated-value kind, the bar also uses it as its number of divisions
   * and draws no marker row when it is absent, not positive or above 100.
   */
  readonly valueBaseCount: number | undefined;
  readonly description: string | undefined;
  /**
   * May be absent; the marker row then counts it as 0 and shows no marker as reached.
   */
  readonly approved: number | undefined;
  /**
   * A fraction of the goal, at most 1 and possibly negative. On a bar 312 wide, 0.4 gives a
   * confirmed width of 124.8, and a `pendingPercent` of 0.5 adds 31.2 for the pending part.
   */
  readonly approvedPercent: number;
  readonly approvedFormattedText: string | undefined;
  readonly pending: number | undefined;
  /** Confirmed plus pending share of the goal: a running total, not the pending part alone. */
  readonly pendingPercent: number;
  readonly pendingFormattedText: string | undefined;
  readonly benefitValueComplete: string | undefined;
  readonly formattedValueBaseCount: string | undefined;
  readonly lackRewardValue: string | undefined;
  readonly toExpirePoints: number;
  readonly daysToExpirePoints: number;
  readonly rewards: readonly LoyaltyprogramReward[];
  /**
   * For the progressive kind, the `step` numbers are the bar positions that get a marker.
   */
  readonly steps: readonly LoyaltyprogramStep[];
  readonly program: readonly LoyaltyprogramTextEntry[];
  readonly regulation: LoyaltyprogramRegulation;
  readonly loyaltyprogramsSetting: LoyaltyprogramSetting | undefined;
}

export function readLoyaltyprogram(record: JsonRecord): Loyaltyprogram {
  // These keys are not kept, but a wrong type in them still fails the whole read: a `storesId` of
  // "3" throws.
  record.checkTypes({
    storesId: "integer",
    brandsId: "integer",
    benefitType: "text",
    benefitValue: "text",
  });
  // The fields are read in the order written, so with several bad keys the first one listed
  // decides the error. The freeze covers this object, not the objects nested in it.
  return Object.freeze({
    id: record.optionalInteger("id"),
    baseCountType: record.optionalText("baseCountType"),
    valueBaseCount: record.optionalReal("valueBaseCount"),
    description: record.optionalText("description"),
    approved: record.optionalReal("approved"),
    approvedPercent: atMostWhole(record.real("approvedPercent")),
    approvedFormattedText: record.optionalText("approvedFormattedText"),
    pending: record.optionalReal("pending"),
    pendingPercent: atMostWhole(record.real("pendingPercent")),
    pendingFormattedText: record.optionalText("pendingFormattedText"),
    benefitValueComplete: record.optionalText("benefitValueComplete"),
    formattedValueBaseCount: record.optionalText("formattedValueBaseCount"),
    lackRewardValue: record.optionalText("lackRewardValue"),
    toExpirePoints: record.optionalInteger("toExpirePoints") ?? 0,
    daysToExpirePoints: record.optionalInteger("daysToExpirePoints") ?? 30,
    rewards: record.records("rewards", "LoyaltyprogramReward", readLoyaltyprogramReward),
    steps: record.records("steps", "LoyaltyprogramStep", readLoyaltyprogramStep),
    program: record.records("program", "LoyaltyprogramTextEntry", readLoyaltyprogramTextEntry),
    regulation: record.record(
      "regulation",
      "LoyaltyprogramRegulation",
      readLoyaltyprogramRegulation,
    ),
    loyaltyprogramsSetting: record.optionalRecord(
      "loyaltyprogramsSetting",
      "LoyaltyprogramSetting",
      readLoyaltyprogramSetting,
    ),
  });
}

/**
 * A share above the whole goal is shown as the whole bar; a negative one is kept, the progress
 * bar draws it as zero width.
 */
function atMostWhole(share: number): number {
  // Both shares pass through here, so 1.2 confirmed and 1.4 in total both become 1, leaving a
  // pending width of zero.
  return Math.min(share, 1);
}

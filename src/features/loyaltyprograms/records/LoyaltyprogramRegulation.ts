/*
 * Reads the regulation record into a frozen object, with one shared text-entry reader for its four
 * sections.
 */
import type { JsonRecord } from "../../../core/json/JsonRecord";
import {
  type LoyaltyprogramTextEntry,
  readLoyaltyprogramTextEntry,
} from "./LoyaltyprogramTextEntry";

/** The programme regulation: a heading and its four sections. */
export interface LoyaltyprogramRegulation {
  readonly title: string | undefined;
  readonly eligibility: readonly LoyaltyprogramTextEntry[];
  readonly rulesAndRewards: readonly LoyaltyprogramTextEntry[];
  readonly redemptionOfPrizes: readonly LoyaltyprogramTextEntry[];
  readonly validityAndRewards: readonly LoyaltyprogramTextEntry[];
}

export function readLoyaltyprogramRegulation(record: JsonRecord): LoyaltyprogramRegulation {
  // Every section is a required list: a missing key throws, naming `LoyaltyprogramRegulation` and
  // the key, while an empty list is accepted.
  const section = (key: string) =>
    record.records(key, "LoyaltyprogramTextEntry", readLoyaltyprogramTextEntry);
  // The title may be absent, so a screen has to cope with sections that have no heading.
  return Object.freeze({
    title: record.optionalText("title"),
    eligibility: section("eligibility"),
    rulesAndRewards: section("rulesAndRewards"),
    redemptionOfPrizes: section("redemptionOfPrizes"),
    validityAndRewards: section("validityAndRewards"),
  });
}

/*
 * Reads a programme's name and icon from its settings record into a frozen value.
 */
import type { JsonRecord } from "../../../core/json/JsonRecord";

/** Display settings of a programme. */
export interface LoyaltyprogramSetting {
  readonly programName: string | undefined;
  readonly programIcon: string | undefined;
}

export function readLoyaltyprogramSetting(record: JsonRecord): LoyaltyprogramSetting {
  // These keys get a type check but are not kept; the two kept ones are checked by their own reads
  // below.
  record.checkTypes({
    loyaltyprograms_id: "integer",
    value_base_count: "real",
    points_amount: "real",
    points_name: "text",
    points_valid_for: "integer",
    base_count_type: "text",
  });
  return Object.freeze({
    programName: record.optionalText("program_name"),
    programIcon: record.optionalText("program_icon"),
  });
}

import type { JsonRecord } from "../../../core/json/JsonRecord";
import type { RecordFields } from "../../../core/json/RecordFields";

/** One reward of the customer, from the programme or from referring a friend. */
export class RewardModel {
  /** 0 when the backend sent none. */
  declare readonly id: number;
  declare readonly benefitText: string | undefined;
  declare readonly benefitType: string | undefined;
  declare readonly description: string | undefined;
  /** Earned by referring a friend rather than from the loyalty programme. */
  declare readonly isMGM: boolean | undefined;
  declare readonly isAvailable: boolean | undefined;

  constructor(fields: RecordFields<RewardModel>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static readonly fromRecord = (record: JsonRecord): RewardModel => {
    record.checkTypes({ isLoyaltyprogram: "boolean" });
    return new RewardModel({
      id: record.optionalInteger("id") ?? 0,
      benefitText: record.optionalText("benefitText"),
      benefitType: record.optionalText("benefitType"),
      description: record.optionalText("description"),
      isMGM: record.optionalBoolean("isMGM"),
      isAvailable: record.optionalBoolean("isAvailable"),
    });
  };
}

import type { JsonRecord } from "../../core/json/JsonRecord";

/** One reward of the customer, from the programme or from referring a friend. */
export class RewardModel {
  constructor(
    /** 0 when the backend sent none. */
    readonly id: number,
    readonly benefitText: string | undefined,
    readonly benefitType: string | undefined,
    readonly description: string | undefined,
    /** Earned by referring a friend rather than from the loyalty programme. */
    readonly isMGM: boolean | undefined,
    readonly isAvailable: boolean | undefined,
  ) {
    Object.freeze(this);
  }

  static readonly fromRecord = (record: JsonRecord): RewardModel => {
    record.checkTypes({ isLoyaltyprogram: "boolean" });
    return new RewardModel(
      record.optionalInteger("id") ?? 0,
      record.optionalText("benefitText"),
      record.optionalText("benefitType"),
      record.optionalText("description"),
      record.optionalBoolean("isMGM"),
      record.optionalBoolean("isAvailable"),
    );
  };
}

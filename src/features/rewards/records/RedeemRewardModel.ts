import { JsonRecord, requireIntegerOrDecimalText } from "../../../core/json/JsonRecord";

/** What a reward or coupon payload redeems. */
export class RedeemRewardItemModel {
  constructor(
    readonly id: number,
    readonly type: string | undefined,
  ) {
    Object.freeze(this);
  }

  static readonly fromRecord = (record: JsonRecord): RedeemRewardItemModel =>
    new RedeemRewardItemModel(
      requireIntegerOrDecimalText(record, "id"),
      record.optionalText("type"),
    );
}

/** The payload of "Rewards.redeemReward": a reward or a coupon handed to the host's ordering flow. */
export class RedeemRewardModel {
  constructor(
    /** "voucher", "mgm" or "loyalty". */
    readonly rewardType: string,
    /** The coupon code; absent for rewards. */
    readonly code: string | undefined,
    readonly reward: RedeemRewardItemModel,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): RedeemRewardModel {
    return JsonRecord.read(
      "RedeemRewardModel",
      json,
      (record) =>
        new RedeemRewardModel(
          record.text("rewardType"),
          record.optionalText("code"),
          record.record("reward", "RedeemRewardItemModel", RedeemRewardItemModel.fromRecord),
        ),
    );
  }

  /** The flat map the host receives; its key order is the order sent. */
  toHostMap(): Record<string, unknown> {
    return {
      code: this.code ?? null,
      rewardType: this.rewardType,
      id: this.reward.id,
      type: this.reward.type ?? null,
    };
  }
}

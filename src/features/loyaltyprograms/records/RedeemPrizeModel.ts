import type { HostMapPayload } from "../../../host/HostMapPayload";

/** The prize inside a prize payload. */
export class RedeemPrizeItemModel {
  constructor(
    readonly id: number | undefined,
    readonly type: string | undefined,
  ) {
    Object.freeze(this);
  }
}

/** What the host receives when the customer redeems a loyalty prize. */
export class RedeemPrizeModel implements HostMapPayload {
  constructor(
    readonly rewardType: string,
    readonly reward: RedeemPrizeItemModel,
    readonly code = "",
  ) {
    Object.freeze(this);
  }

  /** The flat map sent to the host, keys in the order the host expects. */
  toHostMap(): Record<string, unknown> {
    return {
      rewardType: this.rewardType,
      code: this.code,
      id: this.reward.id ?? null,
      type: this.reward.type ?? null,
    };
  }
}

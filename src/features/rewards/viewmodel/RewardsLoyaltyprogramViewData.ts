import type { RewardsLoyaltyprogramModel } from "../records/RewardsLoyaltyprogramModel";

/** The programme summary as the rewards screen uses it. */
export class RewardsLoyaltyprogramViewData {
  constructor(readonly loyaltyprogram: RewardsLoyaltyprogramModel) {
    Object.freeze(this);
  }

  get isPoints(): boolean {
    return this.loyaltyprogram.baseCountType === "points";
  }
}

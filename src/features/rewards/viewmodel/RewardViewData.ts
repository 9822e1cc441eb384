import { BenefitViewData } from "../../../core/components/benefit/BenefitViewData";
import type { RewardModel } from "../records/RewardModel";

/** A reward with the action that hands it to the host. */
export class RewardViewData {
  constructor(
    readonly reward: RewardModel,
    readonly onRedeem: () => void,
  ) {
    Object.freeze(this);
  }

  /** The reward as a benefit row shows it; referral rewards are of kind "mgm". */
  get benefit(): BenefitViewData {
    const isAvailable = this.reward.isAvailable === true;
    return new BenefitViewData({
      title: this.reward.benefitText ?? "",
      description: this.reward.description ?? "",
      benefitType: this.reward.isMGM === true ? "mgm" : (this.reward.benefitType ?? ""),
      canRedeem: isAvailable,
      alreadyRedeem: false,
      blocked: !isAvailable,
    });
  }
}

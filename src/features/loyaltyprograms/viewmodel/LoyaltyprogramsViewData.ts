/*
 * Wraps a loaded programme together with its reward items and sign-in actions, and answers the
 * questions a screen asks about them. The getters compute from the frozen fields on every read, so
 * nothing here can go stale; a new load needs a new object.
 */
import type { BenefitViewData } from "../../../core/components/benefit/BenefitViewData";
import type { Loyaltyprogram } from "../records/Loyaltyprogram";
import type { LoyaltyprogramAuthActions } from "./LoyaltyprogramAuthActions";
import { LoyaltyprogramKind } from "../records/LoyaltyprogramKind";

/** The programme as the loyalty screens show it; replaced whole on every load. */
export class LoyaltyprogramsViewData {
  constructor(
    readonly program: Loyaltyprogram,
    readonly rewardItems: readonly BenefitViewData[],
    readonly authActions: LoyaltyprogramAuthActions,
    readonly lackRewardValue: string | undefined,
  ) {
    // The freeze is shallow: it fixes the four fields, not the objects they point to.
    Object.freeze(this);
  }

  /**
   * The five kind getters compare the same baseCountType with different constants, so at most one
   * is true, and an unknown kind makes them all false.
   */
  get isPoints(): boolean {
    return this.program.baseCountType === LoyaltyprogramKind.points;
  }

  get isProgressive(): boolean {
    return this.program.baseCountType === LoyaltyprogramKind.progressive;
  }

  get isSpentMoneyAccumulatedValue(): boolean {
    return this.program.baseCountType === LoyaltyprogramKind.spentMoneyAccumulatedValue;
  }

  get isSpentMoneyMinimumValue(): boolean {
    return this.program.baseCountType === LoyaltyprogramKind.spentMoneyMinimumValue;
  }

  get isReturning(): boolean {
    return this.program.baseCountType === LoyaltyprogramKind.returning;
  }

  /** The kinds whose card draws balance lines and a progress bar. */
  get showsProgress(): boolean {
    return this.isProgressive || this.isSpentMoneyAccumulatedValue || this.isReturning;
  }

  /** A balance-counting programme whose confirmed balance is zero; false without a balance. */
  get hasNoBalance(): boolean {
    // The strict comparison keeps an absent balance apart from zero: "points" with 0 gives true,
    // with undefined false, and "returning" with 0 false.
    return (
      (this.isSpentMoneyAccumulatedValue || this.isProgressive || this.isPoints) &&
      this.program.approved === 0
    );
  }

  /**
   * Builds a new array on each read, in the order of rewardItems.
   */
  get availableRewards(): readonly BenefitViewData[] {
    return this.rewardItems.filter((item) => item.canRedeem);
  }

  get approvedText(): string | undefined {
    return this.program.approvedFormattedText?.toUpperCase();
  }

  get pendingText(): string | undefined {
    return this.program.pendingFormattedText?.toUpperCase();
  }
}

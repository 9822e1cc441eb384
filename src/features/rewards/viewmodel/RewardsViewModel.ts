import { HandOverGate } from "../../../host/actions/HandOverGate";
import type { RewardsHostActions } from "../../../host/actions/RewardsHostActions";
import type { ApiResult } from "../../../core/api/ApiResult";
import type { FailureReporter } from "../../../core/api/FailureReporter";
import {
  type ApiFailure,
  failureOf,
  failureSentence,
  showsErrorState,
} from "../../../core/api/failureSentence";
import type { OpenedAnswer } from "../../../core/api/OpenedAnswer";
import { LatestRequest } from "../../../core/api/LatestRequest";
import { type UserRepository, isSignedIn } from "../../../core/session/UserRepository";
import type { UserResponse } from "../../../core/session/UserResponse";
import { action, computed, observable } from "../../../core/state/annotations";
import { keptForDebug, shown, storeMembers } from "../../../core/state/storeMembers";

import { RedeemRewardModel } from "../records/RedeemRewardModel";
import type { RewardModel } from "../records/RewardModel";
import type { RewardsLoyaltyprogramModel } from "../records/RewardsLoyaltyprogramModel";
import { RewardsLoyaltyprogramViewData } from "./RewardsLoyaltyprogramViewData";
import { RewardsMemberGetMemberViewData } from "./RewardsMemberGetMemberViewData";
import type { RewardsModel } from "../records/RewardsModel";
import type { RewardsRepository } from "../records/RewardsRepository";
import { RewardViewData } from "./RewardViewData";
import type { VoucherValidationModel } from "../records/VoucherValidationModel";
import { VoucherViewData } from "./VoucherViewData";

const base = "_RewardsViewModelBase";

// The rewards and the session each ask one question, of the settings' customer; a validation
// asks about its code.
const rewardsQuestion = "rewards";
const sessionQuestion = "user";

/** Every member's annotation, and in their order the members the debug description lists. */
const members = storeMembers<
  RewardsViewModel,
  "finishLoading" | "applyRewards" | "applySession" | "applyValidation"
>(base, {
  isLoading: shown(observable),
  isLogged: shown(observable),
  errorMessage: keptForDebug(observable),
  loyaltyprogramViewData: shown(observable),
  memberGetMemberViewData: keptForDebug(observable),
  rewardsViewData: shown(observable),
  screen: keptForDebug(observable),
  voucherViewData: shown(observable),
  isLoadingVoucher: shown(observable),
  errorVoucherMessage: shown(observable),
  voucherCode: shown(observable),
  hasError: keptForDebug(computed),
  hasLoyaltyprogram: shown(computed),
  hasRewards: keptForDebug(computed),
  hasLoyaltyPointsProgram: shown(computed),
  failure: observable,
  showsFailure: computed,
  startSession: action,
  start: action,
  loadRewards: action,
  validateAndLoadVoucher: action,
  onChangeVoucherCode: action,
  finishLoading: action,
  applyRewards: action,
  applySession: action,
  applyValidation: action,
});

/** The coupons-and-rewards screen's state: the customer's rewards and the typed coupon. */
export class RewardsViewModel {
  // State
  isLoading = false;
  isLogged = false;
  errorMessage: string | undefined = undefined;
  loyaltyprogramViewData: RewardsLoyaltyprogramViewData | undefined = undefined;
  /** Kept for completeness of the response; no screen shows it. */
  memberGetMemberViewData: RewardsMemberGetMemberViewData | undefined = undefined;
  rewardsViewData: readonly RewardViewData[] | undefined = undefined;
  /** Never changes; only the debug description shows it. */
  readonly screen = "loyaltyprogram";
  voucherViewData: VoucherViewData | undefined = undefined;
  /** The failure of the last rewards load; absent after a success. */
  failure: ApiFailure | undefined = undefined;
  isLoadingVoucher = false;
  errorVoucherMessage = "";
  voucherCode = "";

  private readonly rewardsRequest = new LatestRequest();
  private readonly sessionRequest = new LatestRequest();
  private readonly voucherRequest = new LatestRequest();

  constructor(
    private readonly rewardsRepository: Pick<RewardsRepository, "getRewards" | "validateVoucher">,
    private readonly userRepository: Pick<UserRepository, "getUser">,
    private readonly rewardsHostActions: Pick<RewardsHostActions, "redeemReward">,
    private readonly failureReporter: Pick<FailureReporter, "report">,
  ) {
    members.observe(this);
  }

  // Derived
  get hasError(): boolean {
    return !this.isLoading && this.errorMessage !== undefined && this.errorMessage !== "";
  }

  /** The last load failed, refused included (not cancelled): the list shows its error state. */
  get showsFailure(): boolean {
    return !this.isLoading && showsErrorState(this.failure?.kind);
  }

  get hasLoyaltyprogram(): boolean {
    return !this.isLoading && this.loyaltyprogramViewData !== undefined;
  }

  get hasRewards(): boolean {
    return !this.isLoading && this.rewardsViewData !== undefined && this.rewardsViewData.length > 0;
  }

  get hasLoyaltyPointsProgram(): boolean {
    return !this.isLoading && this.loyaltyprogramViewData?.isPoints === true;
  }

  // Public actions
  async startSession(opened?: OpenedAnswer): Promise<void> {
    if (this.sessionRequest.isAsking(sessionQuestion)) {
      return;
    }
    const result = await this.sessionRequest.ask(sessionQuestion, (signal) =>
      this.userRepository.getUser(signal, opened),
    );
    if (result !== undefined) {
      this.applySession(result);
    }
  }

  /**
   * Empties the list and shows the loading state until the rewards arrive; a call while they
   * load sends nothing more, and a load the settings' change of customer cancelled is sent
   * again for the new customer.
   */
  async start(opened?: OpenedAnswer): Promise<void> {
    this.rewardsViewData = [];
    if (this.rewardsRequest.isAsking(rewardsQuestion)) {
      return;
    }
    this.isLoading = true;
    await this.loadRewards(opened);
    // A newer load, still running, ends the loading state itself.
    if (!this.rewardsRequest.isAsking(rewardsQuestion)) {
      this.finishLoading();
    }
  }

  async loadRewards(opened?: OpenedAnswer): Promise<void> {
    const result = await this.rewardsRequest.ask(rewardsQuestion, (signal) =>
      this.rewardsRepository.getRewards(signal, opened),
    );
    if (result !== undefined) {
      this.applyRewards(result);
    }
  }

  /**
   * Validates a non-empty code against the current cart and lists the coupon it gives. The
   * code already being validated is not sent again; another code cancels that validation,
   * whose answer is then dropped.
   */
  async validateAndLoadVoucher(code: string): Promise<void> {
    if (code === "" || this.voucherRequest.isAsking(code)) {
      return;
    }
    this.isLoadingVoucher = true;
    const result = await this.voucherRequest.ask(code, (signal) =>
      this.rewardsRepository.validateVoucher(code, signal),
    );
    if (result !== undefined) {
      this.applyValidation(result);
    }
  }

  onChangeVoucherCode(text: string): void {
    this.voucherCode = text;
    if (text === "") {
      this.errorVoucherMessage = "";
    }
  }

  toString(): string {
    return members.describe(this);
  }

  // State transitions
  private finishLoading(): void {
    this.isLoading = false;
  }

  private applySession(result: ApiResult<UserResponse>): void {
    this.isLogged = isSignedIn(result);
  }

  private applyRewards(result: ApiResult<RewardsModel>): void {
    const loyaltyprogram = result.value?.loyaltyprogram;
    const memberGetMember = result.value?.memberGetMember;
    this.rewardsViewData = this.rewardItems(result.value?.rewards ?? [], loyaltyprogram);
    this.loyaltyprogramViewData =
      loyaltyprogram === undefined ? undefined : new RewardsLoyaltyprogramViewData(loyaltyprogram);
    this.memberGetMemberViewData =
      memberGetMember === undefined
        ? undefined
        : new RewardsMemberGetMemberViewData(memberGetMember);
    this.errorMessage = result.error;
    this.failure = failureOf(result);
    this.failureReporter.report("loading the rewards", result);
  }

  private applyValidation(result: ApiResult<VoucherValidationModel>): void {
    const hostActions = this.rewardsHostActions;
    const voucher = result.value?.voucher;
    if (voucher === undefined) {
      this.voucherViewData = undefined;
      // The backend's refusal ("Este cupom expirou.") is shown as it is; any other failure as
      // the sentence of its kind, its technical text going to the report.
      this.errorVoucherMessage = result.kind === undefined ? "" : (failureSentence(result) ?? "");
      this.failureReporter.report("validating a coupon", result);
    } else {
      const payload = RedeemRewardModel.fromJson({
        rewardType: "voucher",
        code: voucher.code,
        reward: { id: voucher.id, type: voucher.type },
      });
      this.voucherViewData = new VoucherViewData(
        voucher,
        new HandOverGate().guard(() => void hostActions.redeemReward(payload)),
      );
      this.errorVoucherMessage = "";
    }
    this.isLoadingVoucher = false;
  }

  /** One item per usable reward, each with its payload built now rather than at tap time. */
  private rewardItems(
    rewards: readonly RewardModel[],
    loyaltyprogram: RewardsLoyaltyprogramModel | undefined,
  ): readonly RewardViewData[] {
    if (rewards.length === 0) {
      return [];
    }
    const hostActions = this.rewardsHostActions;
    const redeemGate = new HandOverGate();
    return rewards.flatMap((reward) => {
      const payload = redeemPayloadOf(reward, loyaltyprogram);
      return payload === undefined
        ? []
        : [
            new RewardViewData(
              reward,
              redeemGate.guard(() => void hostActions.redeemReward(payload)),
            ),
          ];
    });
  }
}

/**
 * The payload of a reward, or undefined for a reward the backend sent incomplete: without
 * "isMGM" or "isAvailable" it has no kind or state, and a programme reward needs the
 * programme's count type. Such a reward is left out rather than failing the whole list.
 */
function redeemPayloadOf(
  reward: RewardModel,
  loyaltyprogram: RewardsLoyaltyprogramModel | undefined,
): RedeemRewardModel | undefined {
  if (reward.isMGM === undefined || reward.isAvailable === undefined) {
    reportSkippedReward(reward, "it lacks isMGM or isAvailable");
    return undefined;
  }
  if (!reward.isMGM && loyaltyprogram === undefined) {
    reportSkippedReward(reward, "the response has no loyaltyprogram summary");
    return undefined;
  }
  return RedeemRewardModel.fromJson({
    rewardType: reward.isMGM ? "mgm" : "loyalty",
    reward: { id: reward.id, type: reward.isMGM ? "" : loyaltyprogram?.baseCountType },
  });
}

function reportSkippedReward(reward: RewardModel, reason: string): void {
  if (import.meta.env.DEV) {
    console.warn(`RewardsViewModel: reward ${reward.id} is not shown because ${reason}.`);
  }
}

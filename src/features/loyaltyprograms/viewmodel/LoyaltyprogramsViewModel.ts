/*
 * Holds the loyalty screen's observable state and runs the two requests that change it. A load
 * goes from start through the repository to finishLoad, which builds the view data or records the
 * failure; a session check goes from startSession to finishSession, which sets the sign-in flag
 * and the tracker's customer id. A running load blocks a session check, but a running session
 * check does not block a load. Redeeming a prize and signing in leave through the host actions
 * placed in the view data.
 */
import type { AuthHostActions } from "../../../host/actions/AuthHostActions";
import { HandOverGate } from "../../../host/actions/HandOverGate";
import type { LoyaltyprogramsHostActions } from "../../../host/actions/LoyaltyprogramsHostActions";
import type { AnalyticsTracker } from "../../../core/analytics/AnalyticsTracker";
import type { ApiResult } from "../../../core/api/ApiResult";
import type { FailureReporter } from "../../../core/api/FailureReporter";
import { type ApiFailure, failureOf, showsErrorState } from "../../../core/api/failureSentence";
import type { OpenedAnswer } from "../../../core/api/OpenedAnswer";
import { LatestRequest } from "../../../core/api/LatestRequest";
import type { UserRepository } from "../../../core/session/UserRepository";
import type { UserResponse } from "../../../core/session/UserResponse";
import { action, computed, observable } from "../../../core/state/annotations";
import { keptForDebug, shown, storeMembers } from "../../../core/state/storeMembers";
import { BenefitViewData } from "../../../core/components/benefit/BenefitViewData";
import type { Loyaltyprogram } from "../records/Loyaltyprogram";
import type { LoyaltyprogramRepository } from "../records/LoyaltyprogramRepository";
import type { LoyaltyprogramResponse } from "../records/LoyaltyprogramResponse";
import { LoyaltyprogramsViewData } from "./LoyaltyprogramsViewData";
import { RedeemPrizeItemModel, RedeemPrizeModel } from "../records/RedeemPrizeModel";

/**
 * Prefix of the members' debug names, as in "_LoyaltyprogramsViewModelBase.isLoading"; it is not
 * the class name, and the tests pin it.
 */
const storeName = "_LoyaltyprogramsViewModelBase";

// The programme and the session each ask one question, of the settings' customer.
const programQuestion = "loyaltyprogram";
const sessionQuestion = "user";

/** Every member's annotation, and in their order the members the debug description lists. */
const members = storeMembers<LoyaltyprogramsViewModel, "finishLoad" | "finishSession">(storeName, {
  isLoading: shown(observable),
  isLogged: shown(observable),
  errorMessage: keptForDebug(observable),
  loyaltyprogramsViewData: shown(observable),
  isEmptyPage: shown(computed),
  hasError: keptForDebug(computed),
  failure: observable,
  showsFailure: computed,
  start: action,
  startSession: action,
  finishLoad: action,
  finishSession: action,
});

/** The state behind the loyalty programme screen: session, programme and its view data. */
export class LoyaltyprogramsViewModel {
  // State
  isLoading = false;
  /**
   * Stays false until a session check finds a customer.
   */
  isLogged = false;
  /**
   * Keeps the last finished load's text while a new load runs; hasError hides it meanwhile.
   */
  errorMessage: string | undefined = undefined;
  loyaltyprogramsViewData: LoyaltyprogramsViewData | undefined = undefined;
  /** The failure of the last programme request; absent after a success. */
  failure: ApiFailure | undefined = undefined;

  /**
   * One tracker of running requests per question, so programme and session calls do not get in
   * each other's way here.
   */
  private readonly programRequest = new LatestRequest();
  private readonly sessionRequest = new LatestRequest();

  constructor(
    private readonly repository: Pick<LoyaltyprogramRepository, "getLoyaltyprogram">,
    private readonly userRepository: Pick<UserRepository, "getUser">,
    private readonly tracker: Pick<AnalyticsTracker, "setUserId">,
    private readonly authHostActions: Pick<AuthHostActions, "signin" | "signup">,
    private readonly loyaltyprogramsHostActions: Pick<LoyaltyprogramsHostActions, "redeemPrize">,
    private readonly failureReporter: Pick<FailureReporter, "report">,
  ) {
    // Runs after the field initialisers, so the members already hold their starting values when
    // they become observable.
    members.observe(this);
  }

  // Derived
  get isEmptyPage(): boolean {
    // False during a load, even though start has already cleared the view data, so a reload does
    // not pass through the empty page.
    return !this.isLoading && this.loyaltyprogramsViewData === undefined;
  }

  get hasError(): boolean {
    // An empty error text counts as no error: failure("refusal", "") gives an empty page with
    // hasError false.
    return !this.isLoading && this.errorMessage !== undefined && this.errorMessage !== "";
  }

  /** The last load failed, refused included (not cancelled): the screen shows its error state. */
  get showsFailure(): boolean {
    return !this.isLoading && showsErrorState(this.failure?.kind);
  }

  // Public actions

  /**
   * Loads the programme; a call while a load runs only clears the view data. A load the
   * settings' change of customer cancelled ends here: the new customer's screen loads anew.
   */
  async start(opened?: OpenedAnswer): Promise<void> {
    // Stands before the check for a running load, so a repeated call clears the view data too.
    this.loyaltyprogramsViewData = undefined;
    if (this.programRequest.isAsking(programQuestion)) {
      return;
    }
    // Set before the request is asked, so isEmptyPage and startSession see the load at once. Only
    // finishLoad sets it back to false.
    this.isLoading = true;
    const result = await this.programRequest.ask(programQuestion, (signal) =>
      this.repository.getLoyaltyprogram(signal, opened),
    );
    // Undefined means the request ended without a result to show; the state is then left as it is.
    if (result !== undefined) {
      this.finishLoad(result);
    }
  }

  /** Finds out whether the customer is signed in; skipped while a programme load runs. */
  async startSession(opened?: OpenedAnswer): Promise<void> {
    // The second condition lets two checks in a row share one request; the later call returns
    // without waiting for it.
    if (this.isLoading || this.sessionRequest.isAsking(sessionQuestion)) {
      return;
    }
    const result = await this.sessionRequest.ask(sessionQuestion, (signal) =>
      this.userRepository.getUser(signal, opened),
    );
    // Without a result, isLogged and the tracker keep what the previous check gave them.
    if (result !== undefined) {
      this.finishSession(result);
    }
  }

  toString(): string {
    return members.describe(this);
  }

  // State transitions
  private finishLoad(result: ApiResult<LoyaltyprogramResponse>): void {
    // Undefined for a failure and also for a success without a programme; both leave the view data
    // absent, and the error and failure below tell them apart.
    const program = result.value?.program;
    this.loyaltyprogramsViewData = program === undefined ? undefined : this.buildViewData(program);
    this.errorMessage = result.error;
    this.failure = failureOf(result);
    // Comes after the result is stored, because isEmptyPage, hasError and showsFailure are held
    // false by isLoading; lowering it earlier could show them the previous load's values.
    this.isLoading = false;
    // Called for successes as well as failures.
    this.failureReporter.report("loading the loyalty programme", result);
  }

  private finishSession(result: ApiResult<UserResponse>): void {
    // A failed check and an answer without a customer both give undefined, which signs the
    // customer out here and clears the tracker's id.
    const user = result.value?.user;
    this.isLogged = user !== undefined;
    this.tracker.setUserId(user?.id);
  }

  private buildViewData(program: Loyaltyprogram): LoyaltyprogramsViewData {
    const auth = this.authHostActions;
    const hostActions = this.loyaltyprogramsHostActions;
    // One gate for all rewards of this load: after one prize is handed over, a second tap or a tap
    // on another reward does nothing. A new load creates a new gate and so allows another prize.
    const redeemGate = new HandOverGate();
    const rewardItems = program.rewards.map((reward) => {
      // Built per reward, so each item redeems its own prize: id 3 with baseCountType "returning"
      // is sent as id 3, type "returning", with the code left empty.
      const prize = new RedeemPrizeModel(
        "loyalty",
        new RedeemPrizeItemModel(reward.id, reward.baseCountType),
      );
      // Absent texts become "" and absent flags false, so a reward without flags is shown as
      // neither redeemable nor blocked.
      return new BenefitViewData({
        title: reward.rewardTitle ?? "",
        description: reward.rewardDescription ?? "",
        benefitType: reward.benefitType ?? "",
        canRedeem: reward.canRedeem ?? false,
        alreadyRedeem: reward.alreadyRedeem ?? false,
        blocked: reward.blocked ?? false,
        onRedeem: redeemGate.guard(() => void hostActions.redeemPrize(prize)),
      });
    });
    // The arrows call both methods on the host object itself, so they keep their receiver when a
    // screen passes them on.
    return new LoyaltyprogramsViewData(
      program,
      rewardItems,
      { signin: () => auth.signin(), signup: () => auth.signup() },
      program.lackRewardValue,
    );
  }
}

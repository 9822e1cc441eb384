import type { PlatformInfo } from "../../../base/PlatformInfo";
import type { ShareOutcome, ShareService } from "../../../host/actions/ShareService";
import type { SharedSettingsStore } from "../../../host/SharedSettingsStore";
import type { ApiResult } from "../../../core/api/ApiResult";
import type { FailureReporter } from "../../../core/api/FailureReporter";
import { type ApiFailure, failureOf, showsErrorState } from "../../../core/api/failureSentence";
import type { OpenedAnswer } from "../../../core/api/OpenedAnswer";
import { LatestRequest } from "../../../core/api/LatestRequest";
import { action, computed, observable } from "../../../core/state/annotations";
import { keptForDebug, shown, storeMembers } from "../../../core/state/storeMembers";
import { buildReferralLink } from "./buildReferralLink";
import { couponShareSubject, couponShareText } from "./couponShareTexts";
import type { MemberGetMember } from "../records/MemberGetMember";
import type { MemberGetMemberRepository } from "../records/MemberGetMemberRepository";
import type { MemberGetMemberResponse } from "../records/MemberGetMemberResponse";
import { MemberGetMemberViewData } from "./MemberGetMemberViewData";

const base = "_MemberGetMemberViewModelBase";

// The offer is one question, of the settings' customer.
const offerQuestion = "member-get-member";

/** Every member's annotation, and in their order the members the debug description lists. */
const members = storeMembers<MemberGetMemberViewModel, "applyResult">(base, {
  isLoading: shown(observable),
  errorMessage: keptForDebug(observable),
  memberGetMemberViewData: shown(observable),
  showContent: shown(computed),
  hasError: keptForDebug(computed),
  failure: observable,
  showsFailure: computed,
  start: action,
  loadMemberGetMember: action,
  applyResult: action,
});

/** The refer-a-friend state shared by the referral screen and the loyalty screen's banner. */
export class MemberGetMemberViewModel {
  // State
  isLoading = false;
  errorMessage: string | undefined = undefined;
  memberGetMemberViewData: MemberGetMemberViewData | undefined = undefined;
  /** The failure of the last load; absent after a success. */
  failure: ApiFailure | undefined = undefined;

  private readonly offerRequest = new LatestRequest();

  constructor(
    private readonly repository: Pick<MemberGetMemberRepository, "getMemberGetMember">,
    private readonly platformInfo: PlatformInfo,
    private readonly settings: SharedSettingsStore,
    private readonly shareService: ShareService,
    private readonly failureReporter: Pick<FailureReporter, "report">,
  ) {
    members.observe(this);
  }

  // Derived
  get hasError(): boolean {
    return !this.isLoading && this.errorMessage !== undefined && this.errorMessage !== "";
  }

  /** The last load failed, refused included (not cancelled): the screen shows its error state. */
  get showsFailure(): boolean {
    return !this.isLoading && showsErrorState(this.failure?.kind);
  }

  /** Whether the offer is shown where it is optional (the loyalty screen's banner). */
  get showContent(): boolean {
    // Only a web page shows the offer there, whatever device it runs on; the apps never do.
    return (
      !this.isLoading &&
      this.memberGetMemberViewData !== undefined &&
      this.platformInfo.hostPlatform === "web"
    );
  }

  /** Not a computed value: observers track the observables it reads. */
  get isEmptyPage(): boolean {
    return !this.isLoading && this.memberGetMemberViewData === undefined;
  }

  // Public actions

  /** Drops the shown offer and loads it again, unless a load is already running. */
  async start(opened?: OpenedAnswer): Promise<void> {
    this.memberGetMemberViewData = undefined;
    if (this.offerRequest.isAsking(offerQuestion)) {
      return;
    }
    await this.loadMemberGetMember(opened);
  }

  /** Loads the offer; a load the settings' change of customer cancelled ends here. */
  async loadMemberGetMember(opened?: OpenedAnswer): Promise<void> {
    this.isLoading = true;
    const result = await this.offerRequest.ask(offerQuestion, (signal) =>
      this.repository.getMemberGetMember(signal, opened),
    );
    if (result !== undefined) {
      this.applyResult(result);
    }
  }

  toString(): string {
    return members.describe(this);
  }

  // State transitions
  private applyResult(result: ApiResult<MemberGetMemberResponse>): void {
    const memberGetMember = result.value?.data;
    this.memberGetMemberViewData =
      memberGetMember === undefined
        ? undefined
        : new MemberGetMemberViewData(memberGetMember, () => this.share(memberGetMember));
    this.errorMessage = result.error;
    this.failure = failureOf(result);
    this.isLoading = false;
    this.failureReporter.report("loading the referral offer", result);
  }

  private share(memberGetMember: MemberGetMember): Promise<ShareOutcome> {
    return this.shareService.shareCoupon(
      couponShareText(memberGetMember),
      couponShareSubject(memberGetMember),
      buildReferralLink(this.settings, memberGetMember.code ?? ""),
    );
  }
}

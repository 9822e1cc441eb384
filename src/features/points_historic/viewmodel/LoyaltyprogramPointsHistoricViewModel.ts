import type { ApiResult } from "../../../core/api/ApiResult";
import type { FailureReporter } from "../../../core/api/FailureReporter";
import { type ApiFailure, failureOf, showsErrorState } from "../../../core/api/failureSentence";
import type { OpenedAnswer } from "../../../core/api/OpenedAnswer";
import { LatestRequest } from "../../../core/api/LatestRequest";
import { action, computed, observable } from "../../../core/state/annotations";
import { keptForDebug, shown, storeMembers } from "../../../core/state/storeMembers";
import type { LoyaltyprogramHistoricResponse } from "../records/LoyaltyprogramHistoricResponse";
import type { LoyaltyprogramPointsHistoricRepository } from "../records/LoyaltyprogramPointsHistoricRepository";
import { LoyaltyprogramsHistoricViewData } from "./LoyaltyprogramsHistoricViewData";

const storeName = "_LoyaltyprogramPointsHistoricViewModelBase";

type HistoricSource = Pick<LoyaltyprogramPointsHistoricRepository, "getLoyaltyprogramHistoric">;

/** Every member's annotation, and in their order the members the debug description lists. */
const members = storeMembers<LoyaltyprogramPointsHistoricViewModel, "finishLoad">(storeName, {
  isLoading: shown(observable),
  errorMessage: keptForDebug(observable),
  loyaltyprogramsHistoricViewData: shown(observable),
  isEmptyPage: shown(computed),
  hasError: keptForDebug(computed),
  failure: observable,
  showsFailure: computed,
  start: action,
  finishLoad: action,
});

/** The state of the points history screen: the latest programme's load, its data or its error. */
export class LoyaltyprogramPointsHistoricViewModel {
  // State
  isLoading = false;
  errorMessage: string | undefined = undefined;
  loyaltyprogramsHistoricViewData: LoyaltyprogramsHistoricViewData | undefined = undefined;
  /** The failure of the last load; absent after a success. */
  failure: ApiFailure | undefined = undefined;

  private readonly historicRequest = new LatestRequest();

  constructor(
    private readonly repository: HistoricSource,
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

  get isEmptyPage(): boolean {
    return !this.isLoading && this.loyaltyprogramsHistoricViewData === undefined;
  }

  // Public actions

  /**
   * Loads the history of a programme. The old data is dropped at once; a call for the
   * programme already loading sends nothing, and a call for another one cancels that load,
   * whose answer is then dropped.
   */
  async start(loyaltyprogramsId: number, opened?: OpenedAnswer): Promise<void> {
    this.loyaltyprogramsHistoricViewData = undefined;
    const question = String(loyaltyprogramsId);
    if (this.historicRequest.isAsking(question)) {
      return;
    }
    this.isLoading = true;
    const result = await this.historicRequest.ask(question, (signal) =>
      this.repository.getLoyaltyprogramHistoric(loyaltyprogramsId, signal, opened),
    );
    if (result !== undefined) {
      this.finishLoad(result);
    }
  }

  toString(): string {
    return members.describe(this);
  }

  // State transitions
  private finishLoad(result: ApiResult<LoyaltyprogramHistoricResponse>): void {
    const historic = result.value?.data;
    this.loyaltyprogramsHistoricViewData =
      historic === undefined ? undefined : new LoyaltyprogramsHistoricViewData(historic);
    this.errorMessage = result.error;
    this.failure = failureOf(result);
    this.isLoading = false;
    this.failureReporter.report("loading the points history", result);
  }
}

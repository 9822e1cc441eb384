/*
 * Pins down the states the view model passes through as loads start, finish, fail and overtake
 * each other. The fake repository holds every request open, so a test can inspect the state in
 * mid-load and then choose the answer and its moment. Most checks depend on that order: call
 * `start`, look at the loading state, answer, then await the promise from `start`.
 */
import { describe, expect, it } from "vitest";

import { autorun } from "../../../core/state/autorun";
import { debugNameOf } from "../../../core/state/debugNameOf";
import { failure, success } from "../../../core/api/ApiResult";
import { FakeHistoricRepository, testHistoricResponse as history } from "../pointsHistoricTestKit";
import { LoyaltyprogramHistoricResponse } from "../records/LoyaltyprogramHistoricResponse";
import { LoyaltyprogramPointsHistoricViewModel } from "./LoyaltyprogramPointsHistoricViewModel";
import { testFailureReporter } from "../../../testing/testFailureReporter";

/**
 * Reads each observable value, so an `autorun` around it runs again when one of them changes.
 */
function snapshot(viewModel: LoyaltyprogramPointsHistoricViewModel) {
  return {
    isLoading: viewModel.isLoading,
    errorMessage: viewModel.errorMessage,
    hasData: viewModel.loyaltyprogramsHistoricViewData !== undefined,
    hasError: viewModel.hasError,
    isEmptyPage: viewModel.isEmptyPage,
  };
}

function setUp() {
  const repository = new FakeHistoricRepository();
  const viewModel = new LoyaltyprogramPointsHistoricViewModel(repository, testFailureReporter());
  const states: ReturnType<typeof snapshot>[] = [];
  // The first run happens at once, which is why the recorded states begin with the idle one.
  const stop = autorun(() => states.push(snapshot(viewModel)));
  return { repository, viewModel, states, stop };
}

const idle = { isLoading: false, errorMessage: undefined, hasData: false, hasError: false };
const loading = { isLoading: true, errorMessage: undefined, hasData: false, hasError: false };

describe("LoyaltyprogramPointsHistoricViewModel", () => {
  it("goes from idle through loading to the loaded history", async () => {
    const { repository, viewModel, states } = setUp();

    const started = viewModel.start(42);
    await repository.answer(success(history));
    await started;

    expect(repository.requestedIds).toEqual([42]);
    // Exactly three entries are expected, so the data must arrive and the loading flag drop in a
    // single update; a state between the two would add a fourth. The page counts as empty while
    // idle, but not while loading.
    expect(states).toEqual([
      { ...idle, isEmptyPage: true },
      { ...loading, isEmptyPage: false },
      { ...idle, hasData: true, isEmptyPage: false },
    ]);
    expect(viewModel.loyaltyprogramsHistoricViewData?.loyaltyprogramHistoric).toBe(history.data);
  });

  // An empty error text is kept as the message but does not count as an error, so `hasError` stays
  // false just as it does for a success without data.
  it.each([
    ["an error text", failure<LoyaltyprogramHistoricResponse>("refusal", "unknown error"), true],
    ["an empty error text", failure<LoyaltyprogramHistoricResponse>("refusal", ""), false],
    ["a success without data", success(LoyaltyprogramHistoricResponse.fromData(undefined)), false],
  ])("ends on the empty page after %s", async (_case, result, hasError) => {
    const { repository, viewModel } = setUp();

    const started = viewModel.start(42);
    await repository.answer(result);
    await started;

    expect(viewModel.isEmptyPage).toBe(true);
    expect(viewModel.hasError).toBe(hasError);
    expect(viewModel.errorMessage).toBe(result.error);
  });

  // The two ids recorded at the end are the first completed load and one request for the pair of
  // later starts.
  it("sends one request for a second start of the programme loading, and drops the data at once", async () => {
    const { repository, viewModel } = setUp();
    // Array items are evaluated from left to right, so `start` has made its request before
    // `answer` is called to settle it.
    await Promise.all([viewModel.start(1), repository.answer(success(history))]);
    expect(viewModel.loyaltyprogramsHistoricViewData).toBeDefined();

    const first = viewModel.start(1);
    const second = viewModel.start(1);
    expect(viewModel.loyaltyprogramsHistoricViewData).toBeUndefined();
    expect(viewModel.isLoading).toBe(true);
    // This finishes while the request is still open, so a repeated `start` must not wait for the
    // answer; if it did, the test would hang here.
    await second;

    await repository.answer(success(history));
    await first;
    expect(repository.requestedIds).toEqual([1, 1]);
    expect(viewModel.loyaltyprogramsHistoricViewData?.loyaltyprogramHistoric).toBe(history.data);
    expect(viewModel.isLoading).toBe(false);
  });

  // Unlike a repeated start for the same id, a start for another programme sends its own request
  // and aborts the earlier one through its signal.
  it("cancels the load of a programme when another is asked for, and never shows its late answer", async () => {
    const { repository, viewModel } = setUp();
    const other = LoyaltyprogramHistoricResponse.fromData({
      accumulatedPoints: 99,
      accumulatedPointsInPeriod: 0,
      accumulatedPeriod: 30,
      historicRegisters: [],
    });

    const slow = viewModel.start(11);
    const latest = viewModel.start(99);
    expect(repository.requestedIds).toEqual([11, 99]);
    expect(repository.signals.map((signal) => signal?.aborted)).toEqual([true, false]);

    // The fake answers the oldest open request first, so this one goes to programme 11. Its data
    // must be dropped, and loading must stay true because 99 is still pending.
    await repository.answer(success(history));
    await slow;
    expect(viewModel.isLoading).toBe(true);
    expect(viewModel.loyaltyprogramsHistoricViewData).toBeUndefined();

    await repository.answer(success(other));
    await latest;
    expect(viewModel.loyaltyprogramsHistoricViewData?.loyaltyprogramHistoric).toBe(other.data);
    expect(viewModel.isLoading).toBe(false);
  });

  // The old message stays in place during the retry and only `hasError` turns false, so a page
  // should rely on `hasError` to decide whether to show it.
  it("hides an old error while a new load runs and clears it after a success", async () => {
    const { repository, viewModel } = setUp();
    await Promise.all([
      viewModel.start(1),
      repository.answer(failure("connection", "sem conexão")),
    ]);
    expect(viewModel.hasError).toBe(true);

    const retry = viewModel.start(1);
    expect(viewModel.errorMessage).toBe("sem conexão");
    expect(viewModel.hasError).toBe(false);
    await repository.answer(success(history));
    await retry;
    expect(viewModel.errorMessage).toBeUndefined();
  });

  // The expected prefix differs from the class's own name, so these names do not simply follow the
  // class; the `start` function carries the same prefix.
  it("names its state after its store", () => {
    const { viewModel } = setUp();
    expect(debugNameOf(viewModel, "isLoading")).toBe(
      "_LoyaltyprogramPointsHistoricViewModelBase.isLoading",
    );
    expect(debugNameOf(viewModel, "hasError")).toBe(
      "_LoyaltyprogramPointsHistoricViewModelBase.hasError",
    );
    expect(viewModel.start.name).toBe("_LoyaltyprogramPointsHistoricViewModelBase.start");
  });
});

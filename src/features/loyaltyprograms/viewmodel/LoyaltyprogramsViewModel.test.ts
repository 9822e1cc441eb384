/*
 * Drives the view model with held answers: a test starts a load or a session check, looks at the
 * state while the request is open, then supplies the answer and awaits the call. The host channel
 * records what a redeemed prize or a sign-in sends, and the tracker shows the customer id it was
 * given. Together the tests fix the rules for overlapping calls, for failed and empty loads, and
 * for handing over one prize per load.
 */
import { describe, expect, it, vi } from "vitest";

import { debugNameOf } from "../../../core/state/debugNameOf";
import { AuthHostActionsToken } from "../../../host/actions/AuthHostActions";
import { LoyaltyprogramsHostActionsToken } from "../../../host/actions/LoyaltyprogramsHostActions";
import { SystemHostActionsToken } from "../../../host/actions/SystemHostActions";
import { type ApiResult, failure, success } from "../../../core/api/ApiResult";
import { UserResponse } from "../../../core/session/UserResponse";
import { freshShellRegistry } from "../../../testing/shellRegistry";
import { testAnalyticsTracker } from "../../../testing/testAnalyticsTracker";
import { wireHostCalls } from "../../../testing/wireHostCalls";
import { loyaltyprogram, rewardJson } from "../records/loyaltyprogramFixtures";
import type { LoyaltyprogramResponse } from "../records/LoyaltyprogramResponse";
import { LoyaltyprogramsViewModel } from "./LoyaltyprogramsViewModel";
import { testFailureReporter } from "../../../testing/testFailureReporter";
import { HeldAnswers } from "../../../testing/HeldAnswers";

/**
 * Gives each test its own registry, channel, tracker and answers, so no state passes from one test
 * to the next.
 */
function setUp() {
  const registry = freshShellRegistry("android");
  const channel = wireHostCalls(registry);
  const tracker = testAnalyticsTracker();
  // Programme and session answers are held apart, so a test can leave one request open and count
  // the other.
  const programmes = new HeldAnswers<ApiResult<LoyaltyprogramResponse>>();
  const sessions = new HeldAnswers<ApiResult<UserResponse>>();
  // Stubbed to resolve at once, so the test can count the calls without the real close running.
  const close = vi
    .spyOn(registry.get(SystemHostActionsToken), "close")
    .mockResolvedValue(undefined);
  // The repositories are plain objects with the one method the view model needs of each.
  const viewModel = new LoyaltyprogramsViewModel(
    { getLoyaltyprogram: () => programmes.ask() },
    { getUser: () => sessions.ask() },
    tracker,
    registry.get(AuthHostActionsToken),
    registry.get(LoyaltyprogramsHostActionsToken),
    testFailureReporter(),
  );
  return { viewModel, tracker, channel, close, programmes, sessions };
}

/**
 * The rewards differ in id, title and kind so that a mixed-up prize is noticed. The second cannot
 * be redeemed and takes its kind, "points", from the fixture.
 */
const threeRewards = {
  program: loyaltyprogram({
    rewards: [
      rewardJson({ id: 1, rewardTitle: "Café", baseCountType: "points" }),
      rewardJson({ id: 2, rewardTitle: "Bolo", canRedeem: false }),
      rewardJson({ id: 3, rewardTitle: "Almoço", baseCountType: "returning" }),
    ],
  }),
};

describe("LoyaltyprogramsViewModel", () => {
  it("names its state after its base", () => {
    const { viewModel } = setUp();
    // The debug names carry the store name, which differs from the class name, for observables,
    // computed members and actions alike.
    expect(debugNameOf(viewModel, "isLoading")).toBe("_LoyaltyprogramsViewModelBase.isLoading");
    expect(debugNameOf(viewModel, "isEmptyPage")).toBe("_LoyaltyprogramsViewModelBase.isEmptyPage");
    expect(viewModel.start.name).toBe("_LoyaltyprogramsViewModelBase.start");
    expect(viewModel.startSession.name).toBe("_LoyaltyprogramsViewModelBase.startSession");
  });

  it("makes one request for two starts in a row, the view data absent until it completes", async () => {
    const { viewModel, programmes } = setUp();
    const first = viewModel.start();
    const second = viewModel.start();
    // The second call returns without waiting for the answer; awaiting it before the answer is
    // given would hang if it joined the first request.
    await second;
    expect(programmes.asked).toBe(1);
    expect(viewModel.loyaltyprogramsViewData).toBeUndefined();

    await programmes.answer(success(threeRewards));
    await first;
    // The id 7 is the fixture's own, so the programme in the view data is the one that was
    // answered.
    expect(viewModel.loyaltyprogramsViewData?.program.id).toBe(7);
    expect(viewModel.isLoading).toBe(false);
  });

  it("is not an empty page while loading, and is one after a load that failed", async () => {
    const { viewModel, programmes } = setUp();
    const loading = viewModel.start();
    // View data is already undefined here; isLoading alone keeps the page from counting as empty.
    expect([viewModel.isLoading, viewModel.isEmptyPage, viewModel.hasError]).toEqual([
      true,
      false,
      false,
    ]);
    await programmes.answer(
      failure("unexpected", "Loyaltyprogram.rewards: expected a list, got nothing"),
    );
    await loading;
    expect([viewModel.isEmptyPage, viewModel.hasError]).toEqual([true, true]);
    // The failure's text reaches errorMessage unchanged.
    expect(viewModel.errorMessage).toBe("Loyaltyprogram.rewards: expected a list, got nothing");
  });

  // Both results leave no view data, so the page is empty, yet neither counts as an error: the
  // first has no error text and the second an empty one.
  it.each([
    [
      "a success without a programme",
      success<LoyaltyprogramResponse>({ program: undefined }),
      false,
    ],
    ["an empty error text", failure<LoyaltyprogramResponse>("refusal", ""), false],
  ])("shows the empty page after %s, hasError %s", async (_case, result, hasError) => {
    const { viewModel, programmes } = setUp();
    const loading = viewModel.start();
    await programmes.answer(result);
    await loading;
    expect([viewModel.isEmptyPage, viewModel.hasError]).toEqual([true, hasError]);
  });

  it("clears the view data at the start of every load and the error after a success", async () => {
    const { viewModel, programmes } = setUp();
    // The failed load comes first so that there is an error text for the later success to clear.
    const failing = viewModel.start();
    await programmes.answer(failure("connection", "offline"));
    await failing;
    const loading = viewModel.start();
    await programmes.answer(success(threeRewards));
    await loading;
    expect(viewModel.errorMessage).toBeUndefined();
    // This load is never answered, so its promise is not awaited. The view data is cleared before
    // the first await inside start, which is why the next line can check it at once.
    void viewModel.start();
    expect(viewModel.loyaltyprogramsViewData).toBeUndefined();
  });

  it("publishes one reward item per reward, in order, each redeeming its own prize", async () => {
    const { viewModel, programmes, channel, close } = setUp();
    const loading = viewModel.start();
    await programmes.answer(success(threeRewards));
    await loading;

    const items = viewModel.loyaltyprogramsViewData?.rewardItems ?? [];
    // The reward that cannot be redeemed is still published; filtering is left to
    // availableRewards.
    expect(items.map((item) => [item.title, item.canRedeem])).toEqual([
      ["Café", true],
      ["Bolo", false],
      ["Almoço", true],
    ]);
    // Taps the third item, so an item bound to another reward's prize would send an id other than
    // 3.
    items[2]?.onRedeem?.();
    // Lets pending promise callbacks run before the recorded calls are read.
    await Promise.resolve();
    expect(channel.calls).toEqual([
      {
        method: "Loyaltyprograms.redeemPrize",
        args: { rewardType: "loyalty", code: "", id: 3, type: "returning" },
      },
    ]);
    // Redeeming a prize also closes the screen, once.
    expect(close).toHaveBeenCalledOnce();
  });

  it("hands one prize to the host for a double tap and a tap on another reward, until the programme loads again", async () => {
    const { viewModel, programmes, channel } = setUp();
    // Each run starts a load of its own and returns the items built for it.
    const load = async () => {
      const loading = viewModel.start();
      await programmes.answer(success(threeRewards));
      await loading;
      return viewModel.loyaltyprogramsViewData?.rewardItems ?? [];
    };
    const items = await load();
    // Three taps, one call: the first tap on item 0 uses up the gate that all items of this load
    // share, so the second tap and the one on item 2 send nothing.
    items[0]?.onRedeem?.();
    items[0]?.onRedeem?.();
    items[2]?.onRedeem?.();
    await Promise.resolve();
    expect(channel.calls.map((call) => call.args)).toEqual([
      { rewardType: "loyalty", code: "", id: 1, type: "points" },
    ]);

    // The new load brings items with a new gate, so the total rises from one call to two, the last
    // with id 3.
    (await load())[2]?.onRedeem?.();
    await Promise.resolve();
    expect(channel.calls.map((call) => call.args)).toHaveLength(2);
    expect(channel.calls.at(-1)?.args).toMatchObject({ id: 3 });
  });

  it("reads rewards without flags as neither redeemable nor blocked", async () => {
    const { viewModel, programmes } = setUp();
    const loading = viewModel.start();
    // Both rewards carry an id and nothing else, so every text and flag must come from the view
    // model's defaults.
    await programmes.answer(
      success({ program: loyaltyprogram({ rewards: [{ id: 1 }, { id: 2 }] }) }),
    );
    await loading;
    const data = viewModel.loyaltyprogramsViewData;
    expect(data?.availableRewards).toEqual([]);
    expect(data?.rewardItems[0]).toMatchObject({ title: "", canRedeem: false, blocked: false });
  });

  it("hands the host's sign-in and sign-up to the screens", async () => {
    const { viewModel, programmes, channel } = setUp();
    const loading = viewModel.start();
    await programmes.answer(success(threeRewards));
    await loading;
    // Sign-up is called before sign-in, and the expected list has the same order, so swapped
    // actions would be noticed.
    viewModel.loyaltyprogramsViewData?.authActions.signup();
    viewModel.loyaltyprogramsViewData?.authActions.signin();
    expect(channel.methods).toEqual(["Auth.signup", "Auth.signin"]);
  });

  it("signs the customer in and hands the id to the analytics", async () => {
    const { viewModel, sessions, tracker } = setUp();
    const session = viewModel.startSession();
    // The id 42 must arrive at the tracker as well as turn isLogged on.
    await sessions.answer(success(UserResponse.fromData({ id: 42 })));
    await session;
    expect(viewModel.isLogged).toBe(true);
    expect(tracker.userId).toBe(42);
  });

  it.each([
    ["a session error", failure<UserResponse>("status", "HTTP 401")],
    ["a session without a customer", success(UserResponse.fromData(undefined))],
  ])("counts %s as signed out, also after a sign-in", async (_case, result) => {
    const { viewModel, sessions, tracker } = setUp();
    // Signing in first matters: isLogged starts as false, so without it the test would pass even
    // if nothing were reset.
    const signedIn = viewModel.startSession();
    await sessions.answer(success(UserResponse.fromData({ id: 42 })));
    await signedIn;
    const session = viewModel.startSession();
    await sessions.answer(result);
    await session;
    // A failed check and a success without a customer end alike: signed out, with the tracker's id
    // cleared.
    expect(viewModel.isLogged).toBe(false);
    expect(tracker.userId).toBeUndefined();
  });

  it("skips the session check while a programme load runs", async () => {
    const { viewModel, sessions } = setUp();
    // Left unanswered, so isLoading stays true and startSession returns before it asks the user
    // repository.
    void viewModel.start();
    await viewModel.startSession();
    expect(sessions.asked).toBe(0);
  });
});

/*
 * Drives the view model through real repositories, a local server and a recording host channel, so
 * a test covers the path from an HTTP answer to the observable state and the host calls. The first
 * group loads rewards with start, redeems them and sets the login flag; the second validates
 * coupon codes. The two keep separate loading flags and error texts. Many tests first bring the
 * model into a filled state and then act again, to show what is cleared, kept or ignored.
 */
import { describe, expect, it, vi } from "vitest";

import { debugNameOf } from "../../../core/state/debugNameOf";
import { Endpoints } from "../../../core/api/Endpoints";
import { refusalSentence } from "../../../core/api/failureSentence";
import type { ScriptedAnswer } from "../../../testing/LocalHttpServer";

import { startLocalServerPerFile } from "../../../testing/localServerPerFile";
import { rewardsViewModelOn } from "../rewardsTestKit";

const localServer = startLocalServerPerFile();

const points = {
  baseCountType: "points",
  name: "Clube",
  description: "Junte pontos",
  accumulated: 120,
};

/**
 * Scripts the rewards path alone; the test kit answers other paths with a success without data.
 */
function rewardsAnswer(data: unknown): Record<string, ScriptedAnswer> {
  return { [Endpoints.rewards]: { json: { status: "success", data } } };
}

/**
 * With isMGM false this reward is redeemed as "loyalty", and the type sent to the host comes from
 * the programme's baseCountType, not from this benefitType.
 */
const programmeReward = {
  id: 7,
  benefitText: "R$ 10",
  benefitType: "fixed",
  isMGM: false,
  isAvailable: true,
};
/**
 * A referral reward needs no programme: its payload has the type "" whether or not the response
 * holds one.
 */
const referralReward = {
  id: 8,
  benefitText: "15%",
  benefitType: "percentage",
  isMGM: true,
  isAvailable: true,
};

describe("RewardsViewModel rewards", () => {
  it("names its members after the store", () => {
    const { viewModel } = rewardsViewModelOn(localServer(), {});
    // The debug names start with "_RewardsViewModelBase", not with the name of the class, so
    // renaming the class must leave them alone.
    expect(debugNameOf(viewModel, "isLoading")).toBe("_RewardsViewModelBase.isLoading");
    expect(debugNameOf(viewModel, "hasLoyaltyPointsProgram")).toBe(
      "_RewardsViewModelBase.hasLoyaltyPointsProgram",
    );
    expect(debugNameOf(viewModel, "isLoadingVoucher")).toBe(
      "_RewardsViewModelBase.isLoadingVoucher",
    );
  });

  it("an empty success leaves no rewards, no programme and no error", async () => {
    const { viewModel } = rewardsViewModelOn(localServer(), rewardsAnswer({ rewards: [] }));
    await viewModel.start();
    expect(viewModel.rewardsViewData).toEqual([]);
    expect(viewModel).toMatchObject({
      isLoading: false,
      hasRewards: false,
      hasLoyaltyprogram: false,
      errorMessage: undefined,
      screen: "loyaltyprogram",
    });
  });

  it("every computed value is false while loading, whatever the data", async () => {
    const { viewModel } = rewardsViewModelOn(
      localServer(),
      rewardsAnswer({ rewards: [programmeReward], loyaltyprogram: points }),
    );
    // The first load fills the model, so the false values checked later come from the loading
    // state and not from missing data.
    await viewModel.start();
    expect(viewModel).toMatchObject({
      hasRewards: true,
      hasLoyaltyprogram: true,
      hasLoyaltyPointsProgram: true,
    });
    // Set by hand so that hasError would be true during the next load if an old error still showed
    // through.
    viewModel.errorMessage = "old";
    // Not awaited on purpose. The state is read in the same turn, which requires start to raise
    // isLoading and empty the list before it first waits for anything.
    const loading = viewModel.start();
    expect(viewModel).toMatchObject({
      isLoading: true,
      rewardsViewData: [],
      hasError: false,
      hasLoyaltyprogram: false,
      hasRewards: false,
      hasLoyaltyPointsProgram: false,
    });
    await loading;
    expect(viewModel.isLoading).toBe(false);
  });

  // hasLoyaltyprogram tells that a summary is present, while hasLoyaltyPointsProgram also needs
  // the count type to be "points".
  it.each([
    ["points", true],
    ["progressive", false],
  ])("a %s programme gives hasLoyaltyPointsProgram %s", async (baseCountType, isPoints) => {
    const { viewModel } = rewardsViewModelOn(
      localServer(),
      rewardsAnswer({ rewards: [], loyaltyprogram: { ...points, baseCountType } }),
    );
    await viewModel.start();
    expect(viewModel.hasLoyaltyprogram).toBe(true);
    expect(viewModel.hasLoyaltyPointsProgram).toBe(isPoints);
  });

  // Rewards errors keep the repository's technical text, such as "unknown error", unlike coupon
  // errors, which become sentences for the customer. In the last row the rewards and the programme
  // are well typed, yet one bad refer-a-friend value discards them too.
  it.each([
    ["an error envelope without a message", { json: { status: "error" } }, "unknown error"],
    [
      "a badly typed field deep in the response",
      { json: { status: "success", data: { rewards: [], loyaltyprogram: { accumulated: "1" } } } },
      "RewardsLoyaltyprogramModel.accumulated: expected a number, got text",
    ],
    [
      "a text refer-a-friend value",
      {
        json: {
          status: "success",
          data: {
            rewards: [programmeReward],
            loyaltyprogram: points,
            memberGetMember: { value: "10" },
          },
        },
      },
      "RewardsMemberGetMemberModel.value: expected a number, got text",
    ],
  ])("%s empties the list and keeps the error", async (_case, answer, error) => {
    const { viewModel } = rewardsViewModelOn(
      localServer(),
      rewardsAnswer({ rewards: [programmeReward], loyaltyprogram: points }),
    );
    // A good load comes first, so the empty list and undefined summaries below prove that a failed
    // load clears the earlier data.
    await viewModel.start();
    // Replaces the answers chosen by path, so the next request gets this one.
    localServer().answer(answer);
    await viewModel.start();
    expect(viewModel.rewardsViewData).toEqual([]);
    expect(viewModel).toMatchObject({
      errorMessage: error,
      hasError: true,
      loyaltyprogramViewData: undefined,
      memberGetMemberViewData: undefined,
    });
  });

  // The payload's type is the programme's "points" for reward 7 and an empty text for the referral
  // reward 8. Both send a null code, since a code belongs to coupons.
  it.each([
    ["the programme's reward", 0, { code: null, rewardType: "loyalty", id: 7, type: "points" }],
    ["the referral reward", 1, { code: null, rewardType: "mgm", id: 8, type: "" }],
  ])("%s sends its payload built at load time, then closes", async (_case, index, args) => {
    const { viewModel, channel } = rewardsViewModelOn(
      localServer(),
      rewardsAnswer({ rewards: [programmeReward, referralReward], loyaltyprogram: points }),
    );
    await viewModel.start();
    viewModel.rewardsViewData?.[index]?.onRedeem();
    // onRedeem returns nothing to await, so the test polls until both host calls are recorded. The
    // redeem has to come before the close.
    await vi.waitFor(() => expect(channel.methods).toHaveLength(2));
    expect(channel.calls).toEqual([
      { method: "Rewards.redeemReward", args },
      { method: "System.close", args: null },
    ]);
    // toEqual ignores the order of keys, so the order in which the arguments are built is checked
    // separately.
    expect(Object.keys(channel.calls[0]?.args as object)).toEqual([
      "code",
      "rewardType",
      "id",
      "type",
    ]);
  });

  it("hands one redeem to the host for a double tap and a tap on another reward, until the rewards load again", async () => {
    const { viewModel, channel } = rewardsViewModelOn(
      localServer(),
      rewardsAnswer({ rewards: [programmeReward, referralReward], loyaltyprogram: points }),
    );
    await viewModel.start();
    const [programme, referral] = viewModel.rewardsViewData ?? [];
    // Three taps in one turn, before the host can reply. The first claims the redeem and the other
    // two are dropped, even the one on another reward, so the guard belongs to the loaded list as
    // a whole and not to a single reward.
    programme?.onRedeem();
    programme?.onRedeem();
    referral?.onRedeem();
    // The close follows the redeem, so waiting for it before counting gives a second redeem time
    // to show up.
    await vi.waitFor(() => expect(channel.methods).toContain("System.close"));
    expect(channel.methods.filter((method) => method === "Rewards.redeemReward")).toHaveLength(1);

    // A new load allows redeeming again. The reward is then taken from the new list, as the load
    // replaces the view data.
    await viewModel.start();
    viewModel.rewardsViewData?.[1]?.onRedeem();
    await vi.waitFor(() =>
      expect(channel.methods.filter((method) => method === "Rewards.redeemReward")).toHaveLength(2),
    );
    expect(channel.calls.at(-2)?.args).toMatchObject({ rewardType: "mgm", id: 8 });
  });

  it("leaves out rewards that cannot be redeemed as sent and still finishes loading", async () => {
    // Keeps the expected warnings out of the test output and lets them be counted.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { viewModel } = rewardsViewModelOn(
      localServer(),
      rewardsAnswer({ rewards: [referralReward, { id: 9, isMGM: false }, programmeReward] }),
    );
    await viewModel.start();
    // Reward 7 is complete and is listed in other tests. It is left out here because the response
    // has no programme to supply its type, and reward 9 goes the same way. The referral reward
    // stays, and skipping the others does not end the load early.
    expect(viewModel.rewardsViewData?.map((item) => item.reward.id)).toEqual([8]);
    expect(viewModel.isLoading).toBe(false);
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it("a programme without a count type still lists its rewards and finishes loading", async () => {
    const { viewModel, channel } = rewardsViewModelOn(
      localServer(),
      rewardsAnswer({
        rewards: [programmeReward],
        loyaltyprogram: { ...points, baseCountType: undefined },
      }),
    );
    await viewModel.start();
    expect(viewModel.isLoading).toBe(false);
    viewModel.rewardsViewData?.[0]?.onRedeem();
    await vi.waitFor(() => expect(channel.methods).toContain("Rewards.redeemReward"));
    // A programme without a count type sends the key with null, whereas a missing programme
    // removes the reward from the list.
    expect(channel.calls[0]?.args).toEqual({
      code: null,
      rewardType: "loyalty",
      id: 7,
      type: null,
    });
  });

  it("sends one request for two starts while the rewards load, and shows its answer", async () => {
    const { viewModel } = rewardsViewModelOn(localServer(), {});
    // The reward's id is the number of the request that delivered it, so id 1 in the list shows
    // that the first answer is the one displayed.
    let calls = 0;
    localServer().answer(() => {
      calls += 1;
      return { json: { status: "success", data: { rewards: [{ ...referralReward, id: calls }] } } };
    });
    // The second start is called while the first is still waiting. It must share that load and
    // also resolve, or Promise.all would never finish.
    await Promise.all([viewModel.start(), viewModel.start()]);
    expect(calls).toBe(1);
    expect(viewModel.rewardsViewData?.map((item) => item.reward.id)).toEqual([1]);
    expect(viewModel.isLoading).toBe(false);
  });

  it.each([
    ["a customer", { json: { status: "success", data: { id: 5 } } }, true],
    ["no customer", { json: { status: "success" } }, false],
    ["an error", { json: { status: "error", message: "Token inválido" } }, false],
  ])("startSession with %s sets isLogged %s", async (_case, answer, isLogged) => {
    const { viewModel } = rewardsViewModelOn(localServer(), { [Endpoints.user]: answer });
    // Starts from the opposite value, so the test passes only if startSession really writes the
    // flag, to false as well as to true.
    viewModel.isLogged = !isLogged;
    await viewModel.startSession();
    expect(viewModel.isLogged).toBe(isLogged);
  });
});

/**
 * The id is text here but must reach the host as the number 42, which the redeem test below
 * checks.
 */
const coupon = {
  id: "42",
  code: "BEMVINDO",
  type: "percentage",
  description: "10% no primeiro pedido",
  conditions: ["Pedido mínimo de R$ 30"],
};

/**
 * Scripts the validation path alone, so a rewards load in the same test gets a success without
 * data.
 */
function validationAnswer(answer: ScriptedAnswer): Record<string, ScriptedAnswer> {
  return { [Endpoints.validateVoucher]: answer };
}

describe("RewardsViewModel coupons", () => {
  it("an empty code sends nothing and changes nothing", async () => {
    const { viewModel } = rewardsViewModelOn(localServer(), {});
    // An old error shows that validating an empty code returns before it touches the state.
    // Emptying the field through onChangeVoucherCode is different and does clear the error.
    viewModel.errorVoucherMessage = "Cupom expirado";
    await viewModel.validateAndLoadVoucher("");
    expect(localServer().requests).toHaveLength(0);
    expect(viewModel).toMatchObject({
      isLoadingVoucher: false,
      errorVoucherMessage: "Cupom expirado",
    });
  });

  it("a valid code lists the coupon, whose action sends the backend's code and closes", async () => {
    const { viewModel, channel } = rewardsViewModelOn(
      localServer(),
      validationAnswer({ json: { status: "success", data: coupon } }),
      { items: "12,15" },
    );
    viewModel.onChangeVoucherCode(" bemvindo");
    const validating = viewModel.validateAndLoadVoucher(viewModel.voucherCode);
    // Read before the await: the flag has to go up as soon as validation is called, not when the
    // answer arrives.
    expect(viewModel.isLoadingVoucher).toBe(true);
    await validating;
    // The cart of this test holds just the items, so subtotal and scheduling go out as bare keys.
    expect(localServer().lastRequest.query).toBe(
      "code=+bemvindo&items%5B%5D=12&items%5B%5D=15&subtotal&scheduling",
    );
    // The field keeps what was typed, leading space included. The backend's spelling is used for
    // the redeem alone and is not written back into the field.
    expect(viewModel).toMatchObject({
      isLoadingVoucher: false,
      errorVoucherMessage: "",
      voucherCode: " bemvindo",
    });
    viewModel.voucherViewData?.onRedeem();
    await vi.waitFor(() =>
      expect(channel.methods).toEqual(["Rewards.redeemReward", "System.close"]),
    );
    expect(channel.calls[0]?.args).toEqual({
      code: "BEMVINDO",
      rewardType: "voucher",
      id: 42,
      type: "percentage",
    });
  });

  // Other than for rewards, the customer sees a sentence chosen by the kind of failure, and the
  // backend's message appears only for a refusal that has one. Success without data counts as no
  // coupon: the listed one goes, but no error is shown.
  it.each([
    [
      "a refusal with a message",
      { json: { status: "error", message: "Cupom expirado" } },
      "Cupom expirado",
    ],
    ["a refusal without a message", { json: { status: "error" } }, refusalSentence],
    [
      "a server failure",
      { status: 502, text: "Bad gateway", contentType: "text/plain" },
      "O servidor está indisponível no momento.",
    ],
    [
      "a coupon without conditions",
      { json: { status: "success", data: { ...coupon, conditions: undefined } } },
      "O servidor enviou uma resposta inesperada.",
    ],
    [
      "an id that is not a number",
      { json: { status: "success", data: { ...coupon, id: "x1" } } },
      "O servidor enviou uma resposta inesperada.",
    ],
    ["a success without data", { json: { status: "success" } }, ""],
  ])("%s removes the listed coupon and shows %j", async (_case, answer, error) => {
    const { viewModel } = rewardsViewModelOn(
      localServer(),
      validationAnswer({ json: { status: "success", data: coupon } }),
    );
    viewModel.onChangeVoucherCode("BEMVINDO");
    await viewModel.validateAndLoadVoucher("BEMVINDO");
    // Confirms that a coupon is listed before the second answer, so the undefined value later
    // means it was removed.
    expect(viewModel.voucherViewData).toBeDefined();
    localServer().answer(answer);
    await viewModel.validateAndLoadVoucher("BEMVINDO");
    expect(viewModel).toMatchObject({
      voucherViewData: undefined,
      errorVoucherMessage: error,
      isLoadingVoucher: false,
      voucherCode: "BEMVINDO",
    });
  });

  it("sends one validation while the same code validates, and one redeem for a double tap", async () => {
    // The delay keeps the first validation open while the other four calls for the same code
    // arrive.
    const { viewModel, channel } = rewardsViewModelOn(
      localServer(),
      validationAnswer({ delayMs: 100, json: { status: "success", data: coupon } }),
    );
    await Promise.all(
      Array.from({ length: 5 }, () => viewModel.validateAndLoadVoucher("BEMVINDO")),
    );
    // The five calls share one request, and all of their promises resolve.
    expect(localServer().requests).toHaveLength(1);
    // Both taps come in the same turn, so the second must be dropped before the host has answered
    // the first.
    viewModel.voucherViewData?.onRedeem();
    viewModel.voucherViewData?.onRedeem();
    await vi.waitFor(() => expect(channel.methods).toContain("System.close"));
    expect(channel.methods).toEqual(["Rewards.redeemReward", "System.close"]);
  });

  it("cancels a slow validation when another code is validated, and never lists its coupon", async () => {
    const { viewModel } = rewardsViewModelOn(localServer(), {});
    // The answer repeats the requested code, so the listed coupon reveals which request it came
    // from. CUPOM-A is held back for 300 ms and CUPOM-B is answered at once, so the older answer
    // would arrive last.
    localServer().answer((request) => {
      const code = new URLSearchParams(request.query).get("code") ?? "";
      return {
        delayMs: code === "CUPOM-A" ? 300 : 0,
        json: { status: "success", data: { ...coupon, code } },
      };
    });
    viewModel.onChangeVoucherCode("CUPOM-A");
    const slow = viewModel.validateAndLoadVoucher("CUPOM-A");
    viewModel.onChangeVoucherCode("CUPOM-B");
    await viewModel.validateAndLoadVoucher("CUPOM-B");
    // The replaced validation must still resolve. If it rejected or stayed pending, a caller
    // awaiting it would fail or hang.
    await slow;
    // Waits 400 ms, longer than the 300 ms delay, so a late CUPOM-A answer would have had time to
    // overwrite CUPOM-B or its loading flag.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(viewModel.voucherViewData?.voucher.code).toBe("CUPOM-B");
    expect(viewModel).toMatchObject({ isLoadingVoucher: false, voucherCode: "CUPOM-B" });
  });

  it("a coupon without a type is listed and its validation finishes", async () => {
    const { viewModel } = rewardsViewModelOn(
      localServer(),
      validationAnswer({ json: { status: "success", data: { ...coupon, type: undefined } } }),
    );
    // The code is taken from the argument, so validation works even though the field was never
    // filled through onChangeVoucherCode.
    await viewModel.validateAndLoadVoucher("BEMVINDO");
    expect(viewModel.isLoadingVoucher).toBe(false);
    expect(viewModel.voucherViewData?.voucher.code).toBe("BEMVINDO");
  });

  it("clearing the field clears the error but keeps the listed coupon", async () => {
    const { viewModel } = rewardsViewModelOn(
      localServer(),
      validationAnswer({ json: { status: "success", data: coupon } }),
    );
    await viewModel.validateAndLoadVoucher("BEMVINDO");
    // Set by hand because a successful validation leaves no error, and the test needs a coupon and
    // an error side by side.
    viewModel.errorVoucherMessage = "Cupom expirado";
    viewModel.onChangeVoucherCode("B");
    // An edit that leaves text in the field keeps the error; an empty field is what clears it.
    expect(viewModel.errorVoucherMessage).toBe("Cupom expirado");
    viewModel.onChangeVoucherCode("");
    expect(viewModel).toMatchObject({ voucherCode: "", errorVoucherMessage: "" });
    expect(viewModel.voucherViewData?.voucher.code).toBe("BEMVINDO");
  });

  it("a reload of the rewards keeps the coupon state", async () => {
    const { viewModel } = rewardsViewModelOn(
      localServer(),
      validationAnswer({ json: { status: "success", data: coupon } }),
    );
    viewModel.onChangeVoucherCode("BEMVINDO");
    await viewModel.validateAndLoadVoucher("BEMVINDO");
    // The rewards path is not scripted here, so this load gets a success without data. Even then,
    // resetting the rewards must not touch the typed code or the listed coupon.
    await viewModel.start();
    expect(viewModel.voucherCode).toBe("BEMVINDO");
    expect(viewModel.voucherViewData).toBeDefined();
  });
});

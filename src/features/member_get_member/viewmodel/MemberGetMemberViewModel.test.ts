/*
 * Drives the view model from `registerReferralServices`, whose scripted repository holds each
 * request until the test answers it. That makes the loading state observable: a case calls `start`
 * without awaiting it, checks what is visible meanwhile, answers, then awaits the load. Answering
 * has to come before awaiting, or the load would never finish.
 */
import { describe, expect, it, vi } from "vitest";

import { debugNameOf } from "../../../core/state/debugNameOf";
import type { PlatformName } from "../../../base/PlatformInfo";
import { failure, success } from "../../../core/api/ApiResult";
import { MemberGetMemberResponse } from "../records/MemberGetMemberResponse";
import { offerWith, registerReferralServices } from "../memberGetMemberTestKit";

describe("MemberGetMemberViewModel", () => {
  // The prefix is the base text given to `storeMembers`, not the class name, so renaming the class
  // alone leaves these names unchanged.
  it("names its state after its base", () => {
    const { viewModel } = registerReferralServices();
    expect(debugNameOf(viewModel, "isLoading")).toBe("_MemberGetMemberViewModelBase.isLoading");
    expect(debugNameOf(viewModel, "showContent")).toBe("_MemberGetMemberViewModelBase.showContent");
    expect(viewModel.start.name).toBe("_MemberGetMemberViewModelBase.start");
    expect(viewModel.loadMemberGetMember.name).toBe(
      "_MemberGetMemberViewModelBase.loadMemberGetMember",
    );
  });

  it("a second start while loading sends no request and the first load delivers", async () => {
    const { repository, viewModel } = registerReferralServices();
    const first = viewModel.start();
    // This call finds the offer question already being asked and returns without a request, so a
    // single answer is enough for both promises to settle.
    const second = viewModel.start();
    expect(repository.asked).toBe(1);
    expect(viewModel.isLoading).toBe(true);
    await repository.answer(offerWith("ANA10"));
    await Promise.all([first, second]);
    expect(viewModel.memberGetMemberViewData?.memberGetMember.code).toBe("ANA10");
    expect(viewModel.isLoading).toBe(false);
  });

  it("drops the shown offer when it starts again", async () => {
    const { repository, viewModel } = registerReferralServices();
    const loaded = viewModel.start();
    await repository.answer(offerWith("ANA10"));
    await loaded;
    // This reload is left unanswered: `start` clears the view data before its first await, and
    // `isLoading` keeps `isEmptyPage` false although no offer is held.
    void viewModel.start();
    expect(viewModel.memberGetMemberViewData).toBeUndefined();
    expect(viewModel.isEmptyPage).toBe(false);
  });

  // The columns after the name are the platform, whether it runs as a web page, and whether the
  // offer shows. The decision rests on `hostPlatform`, not the device: "ios" shows the offer with
  // `asWebPage` true and hides it with false.
  it.each<[string, PlatformName, boolean, boolean]>([
    ["a web page", "web", false, true],
    ["a web page on an iPhone", "ios", true, true],
    ["a web page on an Android phone", "android", true, true],
    ["the iOS app", "ios", false, false],
    ["the Android app", "android", false, false],
  ])(
    "%s shows the loaded offer where it is optional",
    async (_case, platform, asWebPage, shown) => {
      const { repository, viewModel } = registerReferralServices({ platform, asWebPage });
      const loaded = viewModel.start();
      expect(viewModel.showContent).toBe(false);
      await repository.answer(offerWith("ANA10"));
      await loaded;
      expect(viewModel.showContent).toBe(shown);
    },
  );

  // The flag is the expected `hasError`. A success without data carries no error text, so the page
  // is empty without counting as failed.
  it.each([
    ["a failed load", failure<MemberGetMemberResponse>("status", "HTTP 500"), true],
    ["an error envelope", failure<MemberGetMemberResponse>("refusal", "unknown error"), true],
    ["a success without data", success(new MemberGetMemberResponse(undefined)), false],
  ])("%s leaves the empty page", async (_case, result, hasError) => {
    const { repository, viewModel } = registerReferralServices();
    const loaded = viewModel.start();
    await repository.answer(result);
    await loaded;
    expect(viewModel.isEmptyPage).toBe(true);
    expect(viewModel.showContent).toBe(false);
    expect(viewModel.hasError).toBe(hasError);
  });

  it("shares the text, the subject and the link of the offer it was built with", async () => {
    const share = vi.fn<(data: ShareData) => Promise<void>>(() => Promise.resolve());
    const { repository, viewModel, settings } = registerReferralServices({
      shareNavigator: { share },
    });
    const loaded = viewModel.start();
    await repository.answer(offerWith("ANA10"));
    await loaded;
    // The share function is taken from the first view data, before a second load replaces it with
    // BIA20. Its closure keeps the ANA10 offer, but the link is built from the settings only when
    // it is called. Hence the expected url joins the new base address, changed after both loads,
    // with the old code.
    const { share: shareOffer } = viewModel.memberGetMemberViewData ?? expect.fail("no offer");
    const reloaded = viewModel.start();
    await repository.answer(offerWith("BIA20"));
    await reloaded;
    settings.setBaseUrl("https://outra.vendaro.com.br/");

    await expect(shareOffer()).resolves.toBe("shared");

    expect(share).toHaveBeenCalledWith({
      text: "Use o cupom ANA10 e ganhe R$ 10,00 na primeira compra",
      title: "Ganhe R$ 10,00 na sua primeira compra com o código de desconto: ANA10.",
      url: "https://outra.vendaro.com.br/pizzaria-ana/centro?code=ANA10",
    });
  });
});

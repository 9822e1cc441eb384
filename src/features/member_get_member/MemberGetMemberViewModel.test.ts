import { getDebugName } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";

import { PlatformInfo, PlatformInfoToken, type PlatformName } from "../../app/PlatformInfo";
import { ServiceRegistry } from "../../app/ServiceRegistry";
import { ShareService, ShareServiceToken } from "../../host/actions/ShareService";
import { SharedSettingsStore, SharedSettingsStoreToken } from "../../host/SharedSettingsStore";
import { type ApiResult, failure, success } from "../../core/api/ApiResult";
import { RecordingHostChannel } from "../../testing/RecordingHostChannel";
import { MemberGetMember } from "./MemberGetMember";
import { MemberGetMemberResponse } from "./MemberGetMemberResponse";
import { MemberGetMemberViewModel } from "./MemberGetMemberViewModel";

/** A repository whose answers the test releases one by one. */
class ScriptedRepository {
  requests = 0;
  private readonly pending: ((result: ApiResult<MemberGetMemberResponse>) => void)[] = [];

  getMemberGetMember(): Promise<ApiResult<MemberGetMemberResponse>> {
    this.requests += 1;
    return new Promise((resolve) => this.pending.push(resolve));
  }

  answer(result: ApiResult<MemberGetMemberResponse>): void {
    this.pending.shift()?.(result);
  }
}

const offer = (code?: string) =>
  success(new MemberGetMemberResponse(new MemberGetMember(code, "R$ 10,00")));

const userAgents: Record<PlatformName, string> = {
  ios: "Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X)",
  android: "Mozilla/5.0 (Linux; Android 15; Pixel 9)",
  web: "Mozilla/5.0 (X11; Linux x86_64) Chrome/156.0",
};

function platformInfoFor(name: PlatformName): PlatformInfo {
  const fakeWindow = { navigator: { userAgent: userAgents[name], maxTouchPoints: 0 } };
  return new PlatformInfo(() => fakeWindow as unknown as Window);
}

function setUp(platform: PlatformName = "web") {
  const registry = new ServiceRegistry();
  registry.registerLazySingleton(PlatformInfoToken, () => platformInfoFor(platform));
  const shared: ShareData[] = [];
  const settings = new SharedSettingsStore(registry);
  settings.setBaseUrl("https://loja.vendaro.com.br");
  settings.setBrandEncoded("pizzaria-ana");
  settings.setStoreEncoded("centro");
  registry.registerLazySingleton(SharedSettingsStoreToken, () => settings);
  registry.registerLazySingleton(
    ShareServiceToken,
    () =>
      new ShareService(new RecordingHostChannel(), platformInfoFor(platform), {
        share: (data) => {
          shared.push(data);
          return Promise.resolve();
        },
      }),
  );
  const repository = new ScriptedRepository();
  const viewModel = new MemberGetMemberViewModel(repository, registry);
  return { repository, viewModel, settings, shared };
}

describe("MemberGetMemberViewModel", () => {
  let context: ReturnType<typeof setUp>;

  beforeEach(() => {
    context = setUp();
  });

  it("names its state after its base", () => {
    expect(getDebugName(context.viewModel, "isLoading")).toBe(
      "_MemberGetMemberViewModelBase.isLoading",
    );
    expect(getDebugName(context.viewModel, "showContent")).toBe(
      "_MemberGetMemberViewModelBase.showContent",
    );
    expect(context.viewModel.start.name).toBe("_MemberGetMemberViewModelBase.start");
  });

  it("a second start while loading sends no request and the first load delivers", async () => {
    const { repository, viewModel } = context;
    const first = viewModel.start();
    const second = viewModel.start();
    expect(repository.requests).toBe(1);
    expect(viewModel.isLoading).toBe(true);
    repository.answer(offer("ANA10"));
    await Promise.all([first, second]);
    expect(viewModel.memberGetMemberViewData?.memberGetMember.code).toBe("ANA10");
    expect(viewModel.isLoading).toBe(false);
  });

  it("drops the shown offer when it starts again", async () => {
    const { repository, viewModel } = context;
    const loaded = viewModel.start();
    repository.answer(offer("ANA10"));
    await loaded;
    void viewModel.start();
    expect(viewModel.memberGetMemberViewData).toBeUndefined();
    expect(viewModel.isEmptyPage).toBe(false);
  });

  it.each([
    ["web", true],
    ["ios", false],
    ["android", false],
  ] as const)("on %s shows the loaded offer: %s", async (platform, shown) => {
    const { repository, viewModel } = setUp(platform);
    const loaded = viewModel.start();
    expect(viewModel.showContent).toBe(false);
    repository.answer(offer("ANA10"));
    await loaded;
    expect(viewModel.showContent).toBe(shown);
  });

  it.each([
    ["a failed load", failure<MemberGetMemberResponse>("HTTP 500"), true],
    ["a success without data", success(new MemberGetMemberResponse(undefined)), false],
  ])("%s leaves the empty page", async (_case, result, hasError) => {
    const { repository, viewModel } = context;
    const loaded = viewModel.start();
    repository.answer(result);
    await loaded;
    expect(viewModel.isEmptyPage).toBe(true);
    expect(viewModel.showContent).toBe(false);
    expect(viewModel.hasError).toBe(hasError);
  });

  it("shares the text, the subject and the link of the offer it was built with", async () => {
    const { repository, viewModel, shared } = context;
    const loaded = viewModel.start();
    repository.answer(offer("ANA10"));
    await loaded;
    const { share } = viewModel.memberGetMemberViewData ?? expect.fail("no offer loaded");
    const reloaded = viewModel.start();
    repository.answer(offer("BIA20"));
    await reloaded;

    await expect(share()).resolves.toBe("shared");

    expect(shared).toEqual([
      {
        text: "Use o cupom ANA10 e ganhe R$ 10,00 na primeira compra",
        title: "Ganhe R$ 10,00 na sua primeira compra com o código de desconto: ANA10.",
        url: "https://loja.vendaro.com.br/pizzaria-ana/centro?code=ANA10",
      },
    ]);
  });

  it("describes its state", async () => {
    const { repository, viewModel } = context;
    const loaded = viewModel.start();
    repository.answer(failure("unknown error"));
    await loaded;
    expect(viewModel.toString()).toBe(
      "isLoading: false,\nerrorMessage: unknown error,\nmemberGetMemberViewData: null,\n" +
        "showContent: false,\nhasError: true\n    ",
    );
  });
});

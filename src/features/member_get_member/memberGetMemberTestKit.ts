import { vi } from "vitest";

import type { PlatformName } from "../../base/PlatformInfo";
import { PlatformInfoToken } from "../../base/PlatformInfo";
import {
  type ShareNavigator,
  ShareService,
  ShareServiceToken,
} from "../../host/actions/ShareService";
import { SystemHostActions, SystemHostActionsToken } from "../../host/actions/SystemHostActions";
import { ViewCloser } from "../../host/actions/ViewCloser";
import { RouterController } from "../../host/RouterController";
import { SharedSettingsStoreToken } from "../../host/SharedSettingsStore";
import { type ApiResult, success } from "../../core/api/ApiResult";
import { RecordingHostChannel } from "../../testing/RecordingHostChannel";
import { freshShellRegistry } from "../../testing/shellRegistry";
import type { PlatformOptions } from "../../testing/registerPlatform";
import { MemberGetMemberViewModelToken } from "./feature";
import { MemberGetMember } from "./MemberGetMember";
import { MemberGetMemberResponse } from "./MemberGetMemberResponse";
import { MemberGetMemberViewModel } from "./MemberGetMemberViewModel";
import { testFailureReporter } from "../../testing/testFailureReporter";

type OfferResult = ApiResult<MemberGetMemberResponse>;

/** A successful load of an offer with this code (absent when not given). */
export function offerWith(code?: string, benefitValue = "R$ 10,00"): OfferResult {
  return success(new MemberGetMemberResponse(new MemberGetMember(code, benefitValue)));
}

/** Answers each request when the test says so. */
export class ScriptedRepository {
  requests = 0;
  private readonly pending: ((result: OfferResult) => void)[] = [];

  getMemberGetMember(): Promise<OfferResult> {
    this.requests += 1;
    return new Promise((resolve) => this.pending.push(resolve));
  }

  /** Answers the oldest open request and lets the view model take the answer in. */
  async answer(result: OfferResult): Promise<void> {
    this.pending.shift()?.(result);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

interface ReferralServicesOptions extends PlatformOptions {
  readonly platform?: PlatformName;
  readonly hideAppBar?: boolean;
  readonly shareNavigator?: ShareNavigator;
}

/**
 * A new registry with what the referral screens look up: the settings, the close
 * and share services and a view model over a scripted repository.
 */
export function registerReferralServices({
  platform = "web",
  asWebPage = false,
  hideAppBar = false,
  shareNavigator = {},
}: ReferralServicesOptions = {}) {
  const registry = freshShellRegistry(platform, { asWebPage });
  const settings = registry.get(SharedSettingsStoreToken);
  settings.setBaseUrl("https://loja.vendaro.com.br");
  settings.setBrandEncoded("pizzaria-ana");
  settings.setStoreEncoded("centro");
  settings.setHideAppBar(hideAppBar);
  const channel = new RecordingHostChannel();
  const viewCloser = new ViewCloser();
  const close = vi.spyOn(viewCloser, "close").mockResolvedValue();
  registry.registerLazySingleton(
    SystemHostActionsToken,
    () =>
      new SystemHostActions(
        channel,
        new RouterController(),
        registry.get(PlatformInfoToken),
        viewCloser,
      ),
  );
  registry.registerLazySingleton(
    ShareServiceToken,
    () => new ShareService(channel, registry.get(PlatformInfoToken), shareNavigator),
  );
  const repository = new ScriptedRepository();
  const viewModel = new MemberGetMemberViewModel(
    repository,
    registry.get(PlatformInfoToken),
    settings,
    registry.get(ShareServiceToken),
    testFailureReporter(),
  );
  registry.registerLazySingleton(MemberGetMemberViewModelToken, () => viewModel);
  return { repository, viewModel, close, settings, registry };
}

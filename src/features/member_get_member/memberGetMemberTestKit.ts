import { vi } from "vitest";

import type { PlatformName } from "../../base/PlatformInfo";
import { PlatformInfoToken } from "../../base/PlatformInfo";
import { type ShareNavigator, ShareService } from "../../host/actions/ShareService";
import { ViewCloser } from "../../host/actions/ViewCloser";
import { SharedSettingsStoreToken } from "../../host/SharedSettingsStore";
import { type ApiResult, success } from "../../core/api/ApiResult";
import { HeldAnswers } from "../../testing/HeldAnswers";
import { freshShellRegistry } from "../../testing/shellRegistry";
import type { PlatformOptions } from "../../testing/registerPlatform";
import { testFailureReporter } from "../../testing/testFailureReporter";
import { wireHostCalls } from "../../testing/wireHostCalls";
import { MemberGetMemberViewModelToken } from "./feature";
import { MemberGetMember } from "./records/MemberGetMember";
import { MemberGetMemberResponse } from "./records/MemberGetMemberResponse";
import { MemberGetMemberViewModel } from "./viewmodel/MemberGetMemberViewModel";

type OfferResult = ApiResult<MemberGetMemberResponse>;

/** A successful load of an offer with this code (absent when not given). */
export function offerWith(code?: string, benefitValue = "R$ 10,00"): OfferResult {
  return success(new MemberGetMemberResponse(new MemberGetMember(code, benefitValue)));
}

/** Answers each request when the test says so. */
export class ScriptedRepository extends HeldAnswers<OfferResult> {
  getMemberGetMember(): Promise<OfferResult> {
    return this.ask();
  }
}

interface ReferralServicesOptions extends PlatformOptions {
  readonly platform?: PlatformName;
  readonly hideAppBar?: boolean;
  readonly shareNavigator?: ShareNavigator;
}

/**
 * A new registry with what the referral screens look up: the settings, the host calls over a
 * recording channel (the view's close watched) and a view model over a scripted repository,
 * sharing through the given stand-in for the browser's share sheet and clipboard.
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
  const viewCloser = new ViewCloser();
  const close = vi.spyOn(viewCloser, "close").mockResolvedValue();
  const channel = wireHostCalls(registry, undefined, viewCloser);
  const platformInfo = registry.get(PlatformInfoToken);
  const repository = new ScriptedRepository();
  const viewModel = new MemberGetMemberViewModel(
    repository,
    platformInfo,
    settings,
    new ShareService(channel, platformInfo, shareNavigator),
    testFailureReporter(),
  );
  registry.registerLazySingleton(MemberGetMemberViewModelToken, () => viewModel);
  return { repository, viewModel, close, settings, registry };
}

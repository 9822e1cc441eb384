import type { ReactNode } from "react";
import { vi } from "vitest";

import { NavigatorContext } from "../../core/navigation/NavigatorContext";
import type { PlatformName } from "../../base/PlatformInfo";
import type { ServiceRegistry } from "../../base/ServiceRegistry";
import { AuthHostActionsToken } from "../../host/actions/AuthHostActions";
import { LoyaltyprogramsHostActionsToken } from "../../host/actions/LoyaltyprogramsHostActions";
import { SystemHostActionsToken } from "../../host/actions/SystemHostActions";
import { RouterController, RouterControllerToken } from "../../host/RouterController";
import { SharedSettingsStore, SharedSettingsStoreToken } from "../../host/SharedSettingsStore";
import { AnalyticsTrackerToken } from "../../core/analytics/AnalyticsTracker";
import { type ApiResult, success } from "../../core/api/ApiResult";
import { UserResponse } from "../../core/session/UserResponse";
import { HeldAnswers } from "../../testing/HeldAnswers";
import { RecordingHostChannel } from "../../testing/RecordingHostChannel";
import { RecordingNavigator } from "../../testing/RecordingNavigator";
import { freshRegistryOn } from "../../testing/registerPlatform";
import { renderWithServices } from "../../testing/renderWithServices";
import { RecordingAnalyticsSender, testAnalyticsTracker } from "../../testing/testAnalyticsTracker";
import { wireHostCalls } from "../../testing/wireHostCalls";
import { LoyaltyprogramsViewModelToken } from "./feature";
import { loyaltyprogram } from "./records/loyaltyprogramFixtures";
import type { LoyaltyprogramResponse } from "./records/LoyaltyprogramResponse";
import { LoyaltyprogramsViewModel } from "./viewmodel/LoyaltyprogramsViewModel";
import { testFailureReporter } from "../../testing/testFailureReporter";

export interface LoyaltyTestOptions {
  readonly platform?: PlatformName;
  readonly isIframe?: boolean;
  readonly isLogged?: boolean;
  /** The programme's JSON keys to replace; the answer of every programme request. */
  readonly program?: Record<string, unknown>;
  /** Overrides the programme request's answer. */
  readonly programResult?: () => Promise<ApiResult<LoyaltyprogramResponse>>;
  /** Holds every programme request open until the test answers it through `programmes`. */
  readonly holdProgramme?: boolean;
}

/** What the loyalty components under test were given, and what they did. */
export interface LoyaltyTestServices {
  readonly registry: ServiceRegistry;
  readonly viewModel: LoyaltyprogramsViewModel;
  readonly channel: RecordingHostChannel;
  /** The analytics actions recorded so far, sent or still queued, in order. */
  readonly tracked: () => string[];
  /** The batches handed to the analytics sender. */
  readonly sentBatches: () => number;
  readonly navigator: RecordingNavigator;
  readonly closes: () => number;
  readonly requests: { programme: number; session: number };
  /** The programme requests held open, with `holdProgramme`. */
  readonly programmes: HeldAnswers<ApiResult<LoyaltyprogramResponse>>;
  readonly settings: SharedSettingsStore;
}

/**
 * A new registry with the services the loyalty screens look up: a real view model over
 * hand-written repositories, the real host actions over a recording channel, and the real
 * tracker over a recording sender.
 */
export function registerLoyaltyServices(options: LoyaltyTestOptions = {}): LoyaltyTestServices {
  const platform = options.platform ?? "android";
  const registry = freshRegistryOn(platform);
  const channel = new RecordingHostChannel();
  const requests = { programme: 0, session: 0 };
  const settings = new SharedSettingsStore(registry);
  settings.setIsIframe(options.isIframe ?? false);
  registry.registerLazySingleton(SharedSettingsStoreToken, () => settings);
  const sender = new RecordingAnalyticsSender();
  const tracker = testAnalyticsTracker(undefined, sender);
  registry.registerLazySingleton(AnalyticsTrackerToken, () => tracker);
  registry.registerLazySingleton(RouterControllerToken, () => new RouterController());
  wireHostCalls(registry, channel);
  const close = vi
    .spyOn(registry.get(SystemHostActionsToken), "close")
    .mockResolvedValue(undefined);
  const programmes = new HeldAnswers<ApiResult<LoyaltyprogramResponse>>();
  const programResult = options.holdProgramme
    ? () => programmes.ask()
    : (options.programResult ??
      (() => Promise.resolve(success({ program: loyaltyprogram(options.program ?? {}) }))));
  const viewModel = new LoyaltyprogramsViewModel(
    {
      getLoyaltyprogram: () => {
        requests.programme += 1;
        return programResult();
      },
    },
    {
      getUser: () => {
        requests.session += 1;
        const data = options.isLogged === false ? undefined : { id: 42 };
        return Promise.resolve(success(UserResponse.fromData(data)));
      },
    },
    tracker,
    registry.get(AuthHostActionsToken),
    registry.get(LoyaltyprogramsHostActionsToken),
    testFailureReporter(),
  );
  registry.registerLazySingleton(LoyaltyprogramsViewModelToken, () => viewModel);
  const navigator = new RecordingNavigator();
  return {
    registry,
    viewModel,
    channel,
    tracked: () => [...sender.actions, ...tracker.queued.map((record) => record.action)],
    sentBatches: () => sender.batches.length,
    navigator,
    closes: () => close.mock.calls.length,
    requests,
    programmes,
    settings,
  };
}

/** Loads the session and the programme as the screen does on entry. */
export async function loadLoyaltyprogram(services: LoyaltyTestServices): Promise<void> {
  await services.viewModel.startSession();
  await services.viewModel.start();
}

/** Renders loyalty components under the test navigator. */
export function renderWithNavigator(services: LoyaltyTestServices, ui: ReactNode) {
  return renderWithServices(
    services.registry,
    <NavigatorContext value={services.navigator}>{ui}</NavigatorContext>,
  );
}

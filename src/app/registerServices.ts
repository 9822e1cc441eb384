import { AnalyticsSender, AnalyticsSenderToken } from "../core/analytics/AnalyticsSender";
import { AnalyticsTracker, AnalyticsTrackerToken } from "../core/analytics/AnalyticsTracker";
import { UserAgentProvider, UserAgentProviderToken } from "../core/analytics/UserAgentProvider";
import { CustomerApiClient, CustomerApiClientToken } from "../core/api/CustomerApiClient";
import { FailureReporter, FailureReporterToken } from "../core/api/FailureReporter";
import { HttpClient, HttpClientToken } from "../core/http/HttpClient";
import { UserRepository, UserRepositoryToken } from "../core/session/UserRepository";
import { AuthHostActionsToken } from "../host/actions/AuthHostActions";
import { LoyaltyprogramsHostActionsToken } from "../host/actions/LoyaltyprogramsHostActions";
import { NotificationsHostActionsToken } from "../host/actions/NotificationsHostActions";
import { RewardsHostActionsToken } from "../host/actions/RewardsHostActions";
import { ShareServiceToken } from "../host/actions/ShareService";
import { SystemHostActionsToken } from "../host/actions/SystemHostActions";
import {
  LoyaltyprogramRepositoryToken,
  LoyaltyprogramsViewModelToken,
  loyaltyprogramsFeature,
} from "../features/loyaltyprograms/feature";
import {
  notificationsFeature,
  NotificationsRepositoryToken,
  NotificationsViewModelToken,
} from "../features/notifications/feature";
import {
  LoyaltyprogramPointsHistoricRepositoryToken,
  LoyaltyprogramPointsHistoricViewModelToken,
  pointsHistoricFeature,
} from "../features/points_historic/feature";
import {
  memberGetMemberFeature,
  MemberGetMemberRepositoryToken,
  MemberGetMemberViewModelToken,
} from "../features/member_get_member/feature";
import {
  rewardsFeature,
  RewardsRepositoryToken,
  RewardsViewModelToken,
} from "../features/rewards/feature";
import { ViewCloser, ViewCloserToken } from "../host/actions/ViewCloser";
import { obtainPreferences } from "../host/preferences/Preferences";
import { RouterController, RouterControllerToken } from "../host/RouterController";
import { SharedSettingsStore, SharedSettingsStoreToken } from "../host/SharedSettingsStore";
import { CrashReporterToken } from "./CrashReporter";
import { EnvConfig, EnvConfigToken } from "./EnvConfig";
import { PlatformInfo, PlatformInfoToken } from "./PlatformInfo";
import { ScreenTable, ScreenTableToken } from "./ScreenTable";
import type { ServiceRegistry } from "./ServiceRegistry";

/**
 * The start-up table of services: repositories and API clients are factories, stores, view
 * models and services lazy singletons. Nothing is built here; builders run on first lookup.
 */
export function registerServices(registry: ServiceRegistry): void {
  registry.registerFactory(HttpClientToken, () => new HttpClient());
  registry.registerFactory(
    CustomerApiClientToken,
    () =>
      new CustomerApiClient(
        registry.get(HttpClientToken),
        registry.get(EnvConfigToken),
        registry.get(SharedSettingsStoreToken),
        obtainPreferences,
      ),
  );
  registry.registerFactory(
    NotificationsRepositoryToken,
    () =>
      new notificationsFeature.loaded.NotificationsRepository(registry.get(CustomerApiClientToken)),
  );
  registry.registerFactory(
    LoyaltyprogramRepositoryToken,
    () =>
      new loyaltyprogramsFeature.loaded.LoyaltyprogramRepository(
        registry.get(CustomerApiClientToken),
      ),
  );
  registry.registerFactory(
    UserRepositoryToken,
    () => new UserRepository(registry.get(CustomerApiClientToken)),
  );
  registry.registerFactory(
    LoyaltyprogramPointsHistoricRepositoryToken,
    () =>
      new pointsHistoricFeature.loaded.LoyaltyprogramPointsHistoricRepository(
        registry.get(CustomerApiClientToken),
      ),
  );
  registry.registerFactory(
    MemberGetMemberRepositoryToken,
    () =>
      new memberGetMemberFeature.loaded.MemberGetMemberRepository(
        registry.get(CustomerApiClientToken),
      ),
  );
  registry.registerFactory(
    RewardsRepositoryToken,
    () => new rewardsFeature.loaded.RewardsRepository(registry.get(CustomerApiClientToken)),
  );
  registry.registerLazySingleton(RouterControllerToken, () => new RouterController());
  registry.registerLazySingleton(SharedSettingsStoreToken, () => new SharedSettingsStore(registry));
  registry.registerLazySingleton(
    NotificationsViewModelToken,
    () =>
      new notificationsFeature.loaded.NotificationsViewModel(
        registry.get(NotificationsRepositoryToken),
        registry.get(NotificationsHostActionsToken),
        registry.get(SystemHostActionsToken),
        registry.get(FailureReporterToken),
      ),
  );
  registry.registerLazySingleton(
    LoyaltyprogramsViewModelToken,
    () =>
      new loyaltyprogramsFeature.loaded.LoyaltyprogramsViewModel(
        registry.get(LoyaltyprogramRepositoryToken),
        registry.get(UserRepositoryToken),
        registry.get(AnalyticsTrackerToken),
        registry.get(AuthHostActionsToken),
        registry.get(LoyaltyprogramsHostActionsToken),
        registry.get(FailureReporterToken),
      ),
  );
  registry.registerLazySingleton(
    LoyaltyprogramPointsHistoricViewModelToken,
    () =>
      new pointsHistoricFeature.loaded.LoyaltyprogramPointsHistoricViewModel(
        registry.get(LoyaltyprogramPointsHistoricRepositoryToken),
        registry.get(FailureReporterToken),
      ),
  );
  registry.registerLazySingleton(
    MemberGetMemberViewModelToken,
    () =>
      new memberGetMemberFeature.loaded.MemberGetMemberViewModel(
        registry.get(MemberGetMemberRepositoryToken),
        registry.get(PlatformInfoToken),
        registry.get(SharedSettingsStoreToken),
        registry.get(ShareServiceToken),
        registry.get(FailureReporterToken),
      ),
  );
  registry.registerLazySingleton(
    RewardsViewModelToken,
    () =>
      new rewardsFeature.loaded.RewardsViewModel(
        registry.get(RewardsRepositoryToken),
        registry.get(UserRepositoryToken),
        registry.get(RewardsHostActionsToken),
        registry.get(FailureReporterToken),
      ),
  );
  registry.registerLazySingleton(
    ScreenTableToken,
    () =>
      new ScreenTable({
        store: registry.get(SharedSettingsStoreToken),
        analytics: registry.get(AnalyticsTrackerToken),
        onBackAtRoot: () => void registry.get(SystemHostActionsToken).close(),
      }),
  );
  registry.registerLazySingleton(EnvConfigToken, () => new EnvConfig());
  registry.registerLazySingleton(
    FailureReporterToken,
    () => new FailureReporter(registry.get(EnvConfigToken), registry.get(CrashReporterToken)),
  );
  registry.registerLazySingleton(PlatformInfoToken, () => new PlatformInfo());
  registry.registerLazySingleton(ViewCloserToken, () => new ViewCloser());
  registry.registerLazySingleton(UserAgentProviderToken, () => new UserAgentProvider());
  registry.registerLazySingleton(
    AnalyticsTrackerToken,
    () =>
      new AnalyticsTracker(
        registry.get(AnalyticsSenderToken),
        registry.get(SharedSettingsStoreToken),
        registry.get(PlatformInfoToken),
        registry.get(UserAgentProviderToken),
        window,
      ),
  );
  registry.registerLazySingleton(
    AnalyticsSenderToken,
    () => new AnalyticsSender(registry.get(CustomerApiClientToken), registry.get(EnvConfigToken)),
  );
}

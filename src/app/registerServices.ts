import { AnalyticsTracker, AnalyticsTrackerToken } from "../core/analytics/AnalyticsTracker";
import { CustomerApiClientToken } from "../core/api/CustomerApiClient";
import { HttpClient, HttpClientToken } from "../core/http/HttpClient";
import { NotificationsHostActionsToken } from "../host/actions/NotificationsHostActions";
import { SystemHostActionsToken } from "../host/actions/SystemHostActions";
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
import { ViewCloser, ViewCloserToken } from "../host/actions/ViewCloser";
import { RouterController, RouterControllerToken } from "../host/RouterController";
import { SharedSettingsStore, SharedSettingsStoreToken } from "../host/SharedSettingsStore";
import { EnvConfig, EnvConfigToken } from "./EnvConfig";
import { PlatformInfo, PlatformInfoToken } from "./PlatformInfo";
import type { ServiceRegistry } from "./ServiceRegistry";

/**
 * The start-up table of services: repositories and API clients are factories, stores, view
 * models and services lazy singletons. Nothing is built here; builders run on first lookup.
 */
export function registerServices(registry: ServiceRegistry): void {
  registry.registerFactory(HttpClientToken, () => new HttpClient());
  registry.registerFactory(
    NotificationsRepositoryToken,
    () =>
      new notificationsFeature.loaded.NotificationsRepository(registry.get(CustomerApiClientToken)),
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
  registry.registerLazySingleton(RouterControllerToken, () => new RouterController());
  registry.registerLazySingleton(SharedSettingsStoreToken, () => new SharedSettingsStore(registry));
  registry.registerLazySingleton(
    NotificationsViewModelToken,
    () =>
      new notificationsFeature.loaded.NotificationsViewModel(
        registry.get(NotificationsRepositoryToken),
        {
          notificationsHostActions: registry.get(NotificationsHostActionsToken),
          systemHostActions: registry.get(SystemHostActionsToken),
        },
      ),
  );
  registry.registerLazySingleton(
    LoyaltyprogramPointsHistoricViewModelToken,
    () =>
      new pointsHistoricFeature.loaded.LoyaltyprogramPointsHistoricViewModel(
        registry.get(LoyaltyprogramPointsHistoricRepositoryToken),
      ),
  );
  registry.registerLazySingleton(
    MemberGetMemberViewModelToken,
    () =>
      new memberGetMemberFeature.loaded.MemberGetMemberViewModel(
        registry.get(MemberGetMemberRepositoryToken),
      ),
  );
  registry.registerLazySingleton(EnvConfigToken, () => new EnvConfig());
  registry.registerLazySingleton(PlatformInfoToken, () => new PlatformInfo());
  registry.registerLazySingleton(ViewCloserToken, () => new ViewCloser());
  registry.registerLazySingleton(AnalyticsTrackerToken, () => new AnalyticsTracker());
}

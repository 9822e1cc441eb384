import { AnalyticsTracker, AnalyticsTrackerToken } from "../core/analytics/AnalyticsTracker";
import { CustomerApiClientToken } from "../core/api/CustomerApiClient";
import { HttpClient, HttpClientToken } from "../core/http/HttpClient";
import { UserRepositoryToken } from "../core/session/UserRepository";
import {
  LoyaltyprogramRepositoryToken,
  LoyaltyprogramsViewModelToken,
  loyaltyprogramsFeature,
} from "../features/loyaltyprograms/feature";
import {
  LoyaltyprogramPointsHistoricRepositoryToken,
  LoyaltyprogramPointsHistoricViewModelToken,
  pointsHistoricFeature,
} from "../features/points_historic/feature";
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
    LoyaltyprogramRepositoryToken,
    () =>
      new loyaltyprogramsFeature.loaded.LoyaltyprogramRepository(
        registry.get(CustomerApiClientToken),
      ),
  );
  registry.registerFactory(
    LoyaltyprogramPointsHistoricRepositoryToken,
    () =>
      new pointsHistoricFeature.loaded.LoyaltyprogramPointsHistoricRepository(
        registry.get(CustomerApiClientToken),
      ),
  );
  registry.registerLazySingleton(RouterControllerToken, () => new RouterController());
  registry.registerLazySingleton(SharedSettingsStoreToken, () => new SharedSettingsStore(registry));
  registry.registerLazySingleton(
    LoyaltyprogramsViewModelToken,
    () =>
      new loyaltyprogramsFeature.loaded.LoyaltyprogramsViewModel(
        registry.get(LoyaltyprogramRepositoryToken),
        registry.get(UserRepositoryToken),
        registry,
      ),
  );
  registry.registerLazySingleton(
    LoyaltyprogramPointsHistoricViewModelToken,
    () =>
      new pointsHistoricFeature.loaded.LoyaltyprogramPointsHistoricViewModel(
        registry.get(LoyaltyprogramPointsHistoricRepositoryToken),
      ),
  );
  registry.registerLazySingleton(EnvConfigToken, () => new EnvConfig());
  registry.registerLazySingleton(PlatformInfoToken, () => new PlatformInfo());
  registry.registerLazySingleton(ViewCloserToken, () => new ViewCloser());
  registry.registerLazySingleton(AnalyticsTrackerToken, () => new AnalyticsTracker());
}

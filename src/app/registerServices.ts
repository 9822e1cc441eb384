import { CustomerApiClientToken } from "../core/api/CustomerApiClient";
import { HttpClient, HttpClientToken } from "../core/http/HttpClient";
import {
  LoyaltyprogramPointsHistoricRepositoryToken,
  LoyaltyprogramPointsHistoricViewModelToken,
  pointsHistoricFeature,
} from "../features/points_historic/feature";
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
    LoyaltyprogramPointsHistoricRepositoryToken,
    () =>
      new pointsHistoricFeature.loaded.LoyaltyprogramPointsHistoricRepository(
        registry.get(CustomerApiClientToken),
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
}

import { AnalyticsTracker, AnalyticsTrackerToken } from "../core/analytics/AnalyticsTracker";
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
  registry.registerLazySingleton(RouterControllerToken, () => new RouterController());
  registry.registerLazySingleton(SharedSettingsStoreToken, () => new SharedSettingsStore(registry));
  registry.registerLazySingleton(EnvConfigToken, () => new EnvConfig());
  registry.registerLazySingleton(PlatformInfoToken, () => new PlatformInfo());
  registry.registerLazySingleton(ViewCloserToken, () => new ViewCloser());
  registry.registerLazySingleton(AnalyticsTrackerToken, () => new AnalyticsTracker());
}

import { CrashReporter, CrashReporterToken } from "../app/CrashReporter";
import { EnvConfig, EnvConfigToken } from "../app/EnvConfig";
import type { PlatformName } from "../app/PlatformInfo";
import type { ServiceRegistry } from "../app/ServiceRegistry";
import { AnalyticsTrackerToken } from "../core/analytics/AnalyticsTracker";
import { RouterController, RouterControllerToken } from "../host/RouterController";
import { SharedSettingsStore, SharedSettingsStoreToken } from "../host/SharedSettingsStore";
import { freshRegistryOn } from "./registerPlatform";
import { testAnalyticsTracker } from "./testAnalyticsTracker";

/**
 * A new registry holding what the app shell's screens look up: the
 * platform, the environment, analytics, crash reporting, the router and the settings store.
 */
export function freshShellRegistry(platform: PlatformName = "web"): ServiceRegistry {
  const registry = freshRegistryOn(platform);
  registry.registerLazySingleton(EnvConfigToken, () => new EnvConfig());
  registry.registerLazySingleton(AnalyticsTrackerToken, () => testAnalyticsTracker());
  registry.registerLazySingleton(CrashReporterToken, () => new CrashReporter());
  registry.registerLazySingleton(RouterControllerToken, () => new RouterController());
  registry.registerLazySingleton(SharedSettingsStoreToken, () => new SharedSettingsStore(registry));
  return registry;
}

import { CrashReporter, CrashReporterToken } from "../base/CrashReporter";
import { EnvConfig, EnvConfigToken } from "../base/EnvConfig";
import type { PlatformName } from "../base/PlatformInfo";
import type { ServiceRegistry } from "../base/ServiceRegistry";
import { AnalyticsTrackerToken } from "../core/analytics/AnalyticsTracker";
import { CustomerApiClientToken } from "../core/api/CustomerApiClient";
import { CloseNote, CloseNoteToken } from "../host/actions/CloseNote";
import { servedHostRoutes } from "../app/routes/screenRoutes";
import { HostRoutesToken } from "../host/HostRoutes";
import { RouterController, RouterControllerToken } from "../host/RouterController";
import { SharedSettingsStore, SharedSettingsStoreToken } from "../host/SharedSettingsStore";
import { freshRegistryOn, type PlatformOptions } from "./registerPlatform";
import { testAnalyticsTracker } from "./testAnalyticsTracker";
import { testScreenTable } from "./testScreenTable";

/**
 * A new registry holding what the app shell's screens look up: the platform, the environment,
 * analytics, crash reporting, the router and the routes it serves, the settings store and the
 * note of a close that had nowhere to go.
 */
export function freshShellRegistry(
  platform: PlatformName = "web",
  options: PlatformOptions = {},
): ServiceRegistry {
  const registry = freshRegistryOn(platform, options);
  registry.registerLazySingleton(EnvConfigToken, () => new EnvConfig());
  registry.registerLazySingleton(AnalyticsTrackerToken, () => testAnalyticsTracker());
  registry.registerLazySingleton(CrashReporterToken, () => new CrashReporter());
  registry.registerLazySingleton(RouterControllerToken, () => {
    // The host's routes open the module's screens, through the customer's client where the
    // test registered one.
    const screenTable = testScreenTable(registry, {
      customerApi: () =>
        registry.isRegistered(CustomerApiClientToken)
          ? registry.get(CustomerApiClientToken)
          : undefined,
    });
    return new RouterController((route) => screenTable.screenForHostRoute(route));
  });
  registry.registerLazySingleton(HostRoutesToken, servedHostRoutes);
  registry.registerLazySingleton(SharedSettingsStoreToken, () => new SharedSettingsStore(registry));
  registry.registerLazySingleton(CloseNoteToken, () => new CloseNote());
  return registry;
}

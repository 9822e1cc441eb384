import { AnalyticsSender, AnalyticsSenderToken } from "../core/analytics/AnalyticsSender";
import { AnalyticsTracker, AnalyticsTrackerToken } from "../core/analytics/AnalyticsTracker";
import { UserAgentProvider, UserAgentProviderToken } from "../core/analytics/UserAgentProvider";
import { CustomerApiClient, CustomerApiClientToken } from "../core/api/CustomerApiClient";
import { customerOf } from "../core/api/CustomerApiSettings";
import { FailureReporter, FailureReporterToken } from "../core/api/FailureReporter";
import { HttpClient, HttpClientToken } from "../core/http/HttpClient";
import type { FeatureService } from "../core/slots/FeatureDefinition";
import { UserRepository, UserRepositoryToken } from "../core/session/UserRepository";
import { SystemHostActionsToken } from "../host/actions/SystemHostActions";
import { CloseNote, CloseNoteToken } from "../host/actions/CloseNote";
import { ViewCloser, ViewCloserToken } from "../host/actions/ViewCloser";
import { obtainPreferences } from "../host/preferences/Preferences";
import { HostRoutesToken } from "../host/HostRoutes";
import { RouterController, RouterControllerToken } from "../host/RouterController";
import { SharedSettingsStore, SharedSettingsStoreToken } from "../host/SharedSettingsStore";
import { CrashReporterToken } from "../base/CrashReporter";
import { EnvConfig, EnvConfigToken } from "../base/EnvConfig";
import { PlatformInfo, PlatformInfoToken } from "../base/PlatformInfo";
import { features } from "./features";
import { servedHostRoutes } from "./routes/screenRoutes";
import { ScreenTable, ScreenTableToken } from "./ScreenTable";
import type { ServiceRegistry } from "../base/ServiceRegistry";

/**
 * The start-up table of services: repositories and API clients are factories, view models
 * per-screen services, stores and services lazy singletons; each feature's come from its line
 * in the feature table.
 * Nothing is built here; builders run on first lookup.
 */
export function registerServices(registry: ServiceRegistry): void {
  const registerFactories = (services: readonly FeatureService[]) => {
    for (const { token, build } of services) {
      registry.registerFactory(token, () => build(registry));
    }
  };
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
  // The session's repository keeps its place in the table, after the second feature's.
  registerFactories(features.slice(0, 2).flatMap((feature) => feature.repositories));
  registry.registerFactory(
    UserRepositoryToken,
    () => new UserRepository(registry.get(CustomerApiClientToken)),
  );
  registerFactories(features.slice(2).flatMap((feature) => feature.repositories));
  registry.registerLazySingleton(
    RouterControllerToken,
    () => new RouterController((route) => registry.get(ScreenTableToken).screenForHostRoute(route)),
  );
  registry.registerLazySingleton(SharedSettingsStoreToken, () => new SharedSettingsStore(registry));
  // A view model holds one screen's answers: each screen gets its own, a screen drawn anew a
  // new one, so no screen starts from another's data or another customer's. One that screens
  // share lives as long as the settings name the same customer.
  for (const { token, build, lifetime } of features.flatMap((feature) => feature.viewModels)) {
    if (lifetime === "customer") {
      registry.registerKeyedSingleton(
        token,
        () => customerOf(registry.get(SharedSettingsStoreToken)),
        () => build(registry),
      );
    } else {
      registry.registerPerScreen(token, build);
    }
  }
  registry.registerLazySingleton(
    ScreenTableToken,
    () =>
      new ScreenTable({
        store: registry.get(SharedSettingsStoreToken),
        analytics: registry.get(AnalyticsTrackerToken),
        onBackAtRoot: () => void registry.get(SystemHostActionsToken).close(),
        closeEndsView: () => registry.get(SystemHostActionsToken).endsView,
        customerApi: () => registry.get(CustomerApiClientToken),
      }),
  );
  registry.registerLazySingleton(EnvConfigToken, () => new EnvConfig());
  registry.registerLazySingleton(
    FailureReporterToken,
    () => new FailureReporter(registry.get(EnvConfigToken), registry.get(CrashReporterToken)),
  );
  registry.registerLazySingleton(PlatformInfoToken, () => new PlatformInfo());
  registry.registerLazySingleton(
    ViewCloserToken,
    () =>
      new ViewCloser(window, registry.get(CloseNoteToken), () =>
        // In a frame an entry of the embedding page may lie on the way back: the navigator
        // moves the history only over the module's own.
        registry.get(ScreenTableToken).navigator.popToFirst(),
      ),
  );
  registry.registerLazySingleton(CloseNoteToken, () => new CloseNote());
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
  // The host's routes are checked against the screens the shell can draw.
  registry.registerLazySingleton(HostRoutesToken, servedHostRoutes);
}

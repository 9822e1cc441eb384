import { AnalyticsSender, AnalyticsSenderToken } from "../core/analytics/AnalyticsSender";
import { AnalyticsTracker, AnalyticsTrackerToken } from "../core/analytics/AnalyticsTracker";
import { UserAgentProvider, UserAgentProviderToken } from "../core/analytics/UserAgentProvider";
import { CustomerApiClient, CustomerApiClientToken } from "../core/api/CustomerApiClient";
import { FailureReporter, FailureReporterToken } from "../core/api/FailureReporter";
import { OpeningRequests, OpeningRequestsToken } from "../core/api/OpeningRequests";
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
 * The start-up table of services: repositories and API clients are factories, stores, view
 * models and services lazy singletons; each feature's come from its line in the feature table.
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
        registry.get(OpeningRequestsToken),
      ),
  );
  // The session's repository keeps its place in the table, after the second feature's.
  registerFactories(features.slice(0, 2).flatMap((feature) => feature.repositories));
  registry.registerFactory(
    UserRepositoryToken,
    () => new UserRepository(registry.get(CustomerApiClientToken)),
  );
  registerFactories(features.slice(2).flatMap((feature) => feature.repositories));
  registry.registerLazySingleton(RouterControllerToken, () => new RouterController());
  registry.registerLazySingleton(SharedSettingsStoreToken, () => new SharedSettingsStore(registry));
  for (const { token, build } of features.flatMap((feature) => feature.viewModels)) {
    registry.registerLazySingleton(token, () => build(registry));
  }
  registry.registerLazySingleton(
    ScreenTableToken,
    () =>
      new ScreenTable({
        store: registry.get(SharedSettingsStoreToken),
        analytics: registry.get(AnalyticsTrackerToken),
        onBackAtRoot: () => void registry.get(SystemHostActionsToken).close(),
        closeEndsView: () => registry.get(SystemHostActionsToken).endsView,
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
    () => new ViewCloser(window, registry.get(CloseNoteToken)),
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
  // One for every client: the shell sends a screen's first requests, its repository takes them.
  registry.registerLazySingleton(OpeningRequestsToken, () => new OpeningRequests());
  // The host's routes are checked against the screens the shell can draw.
  registry.registerLazySingleton(HostRoutesToken, servedHostRoutes);
}

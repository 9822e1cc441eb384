import { describe, expect, it } from "vitest";

import { AnalyticsSenderToken } from "../core/analytics/AnalyticsSender";
import { AnalyticsTrackerToken } from "../core/analytics/AnalyticsTracker";
import { UserAgentProviderToken } from "../core/analytics/UserAgentProvider";
import { CustomerApiClientToken } from "../core/api/CustomerApiClient";
import { FailureReporterToken } from "../core/api/FailureReporter";
import { HttpClientToken } from "../core/http/HttpClient";
import { UserRepositoryToken } from "../core/session/UserRepository";
import {
  loyaltyprogramsFeature,
  LoyaltyprogramsViewModelToken,
} from "../features/loyaltyprograms/feature";
import { rewardsFeature, RewardsViewModelToken } from "../features/rewards/feature";
import { CloseNoteToken } from "../host/actions/CloseNote";
import { HostRoutesToken } from "../host/HostRoutes";
import { ViewCloserToken } from "../host/actions/ViewCloser";
import { RouterControllerToken } from "../host/RouterController";
import { setUpHostChannel } from "../host/setUpHostChannel";
import { SharedSettingsStoreToken } from "../host/SharedSettingsStore";
import { recordBuilds } from "../testing/recordBuilds";
import { RecordingHostChannel } from "../testing/RecordingHostChannel";
import { CrashReporter, CrashReporterToken } from "../base/CrashReporter";
import { EnvConfigToken } from "../base/EnvConfig";
import { PlatformInfoToken } from "../base/PlatformInfo";
import { registerServices } from "./registerServices";
import { RegistryError, ServiceRegistry, type ServiceToken } from "../base/ServiceRegistry";
import { features } from "./features";
import { ScreenTableToken } from "./ScreenTable";

describe("the start-up table", () => {
  const registry = new ServiceRegistry();
  // Start-up registers the crash reporter before the table; the view models report to it.
  registry.registerLazySingleton(CrashReporterToken, () => new CrashReporter());
  registerServices(registry);

  it("registers every service of the shell and of each feature", () => {
    const featureServices = features.flatMap(({ repositories, viewModels }) =>
      [...repositories, ...viewModels].map(({ token }) => token.name),
    );
    expect([...registry.registeredNames()].sort()).toEqual(
      [
        ...featureServices,
        "AnalyticsSender",
        "AnalyticsTracker",
        "CloseNote",
        "CrashReporter",
        "CustomerApiClient",
        "EnvConfig",
        "FailureReporter",
        "HostRoutes",
        "HttpClient",
        "PlatformInfo",
        "RouterController",
        "ScreenTable",
        "SharedSettingsStore",
        "UserAgentProvider",
        "UserRepository",
        "ViewCloser",
      ].sort(),
    );
  });

  it.each(
    (
      [
        [HttpClientToken, "new per lookup"],
        [CustomerApiClientToken, "new per lookup"],
        [UserRepositoryToken, "new per lookup"],
        [RouterControllerToken, "shared"],
        [SharedSettingsStoreToken, "shared"],
        [ScreenTableToken, "shared"],
        [EnvConfigToken, "shared"],
        [FailureReporterToken, "shared"],
        [PlatformInfoToken, "shared"],
        [ViewCloserToken, "shared"],
        [CloseNoteToken, "shared"],
        [UserAgentProviderToken, "shared"],
        [AnalyticsTrackerToken, "shared"],
        [AnalyticsSenderToken, "shared"],
        [HostRoutesToken, "shared"],
      ] as const
    ).map(([token, kind]) => [token.name, kind, token] as const),
  )("builds the %s %s", (_name, kind, token: ServiceToken<unknown>) => {
    const shell = new ServiceRegistry();
    shell.registerLazySingleton(CrashReporterToken, () => new CrashReporter());
    registerServices(shell);
    setUpHostChannel(shell, () => new RecordingHostChannel());
    expect(shell.get(token) === shell.get(token) ? "shared" : "new per lookup").toBe(kind);
  });

  it("gives every lookup of the API client a new client with its own HTTP client", async () => {
    const first = registry.get(CustomerApiClientToken);
    const second = registry.get(CustomerApiClientToken);
    expect(first).not.toBe(second);
    expect(await first.prepareClient()).not.toBe(await second.prepareClient());
  });

  it.each(features.map((feature) => [feature.folder, feature] as const))(
    "builds, once the %s code is loaded, a new repository per lookup and a view model per screen",
    async (_folder, { slot, repositories, viewModels }) => {
      const registry = new ServiceRegistry();
      registry.registerLazySingleton(CrashReporterToken, () => new CrashReporter());
      registerServices(registry);
      setUpHostChannel(registry, () => new RecordingHostChannel());
      for (const { token } of viewModels) {
        expect(() => registry.get(token)).toThrow(RegistryError);
      }

      await slot.load();

      for (const { token } of repositories) {
        expect(registry.get(token)).not.toBe(registry.get(token));
      }
      const screen = registry.openScreenScope();
      for (const { token, lifetime } of viewModels) {
        expect(screen.get(token)).toBe(screen.get(token));
        const otherScreens = registry.openScreenScope().get(token);
        if (lifetime === "customer") {
          expect(otherScreens).toBe(screen.get(token));
          registry.get(SharedSettingsStoreToken).setUserToken("another customer");
        }
        expect(screen.get(token)).not.toBe(otherScreens);
      }
    },
  );

  it("gives the loyalty and the rewards view models a user repository each", async () => {
    const recording = new ServiceRegistry();
    const built = recordBuilds(recording);
    recording.registerLazySingleton(CrashReporterToken, () => new CrashReporter());
    registerServices(recording);
    setUpHostChannel(recording, () => new RecordingHostChannel());
    await Promise.all([loyaltyprogramsFeature.load(), rewardsFeature.load()]);
    recording.get(LoyaltyprogramsViewModelToken);
    recording.get(RewardsViewModelToken);
    const userRepositories = built
      .filter(({ name }) => name === "UserRepository")
      .map(({ value }) => value);
    expect(userRepositories).toHaveLength(2);
    expect(userRepositories[0]).not.toBe(userRepositories[1]);
  });
});

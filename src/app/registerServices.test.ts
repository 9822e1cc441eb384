import { describe, expect, it } from "vitest";

import { AnalyticsTrackerToken } from "../core/analytics/AnalyticsTracker";
import { CustomerApiClientToken } from "../core/api/CustomerApiClient";
import { UserRepositoryToken } from "../core/session/UserRepository";
import {
  loyaltyprogramsFeature,
  LoyaltyprogramsViewModelToken,
} from "../features/loyaltyprograms/feature";
import { rewardsFeature, RewardsViewModelToken } from "../features/rewards/feature";
import { setUpHostChannel } from "../host/setUpHostChannel";
import { recordBuilds } from "../testing/recordBuilds";
import { RecordingHostChannel } from "../testing/RecordingHostChannel";
import { CrashReporter, CrashReporterToken } from "../base/CrashReporter";
import { registerServices } from "./registerServices";
import { RegistryError, ServiceRegistry } from "../base/ServiceRegistry";
import { features } from "./features";

describe("the start-up table", () => {
  const registry = new ServiceRegistry();
  // Start-up registers the crash reporter before the table; the view models report to it.
  registry.registerLazySingleton(CrashReporterToken, () => new CrashReporter());
  registerServices(registry);

  it("registers the first batch in the table's order", () => {
    expect(registry.registeredNames()).toEqual([
      "CrashReporter",
      "HttpClient",
      "CustomerApiClient",
      "NotificationsRepository",
      "LoyaltyprogramRepository",
      "UserRepository",
      "LoyaltyprogramPointsHistoricRepository",
      "MemberGetMemberRepository",
      "RewardsRepository",
      "RouterController",
      "SharedSettingsStore",
      "NotificationsViewModel",
      "LoyaltyprogramsViewModel",
      "LoyaltyprogramPointsHistoricViewModel",
      "MemberGetMemberViewModel",
      "RewardsViewModel",
      "ScreenTable",
      "EnvConfig",
      "FailureReporter",
      "PlatformInfo",
      "ViewCloser",
      "CloseNote",
      "UserAgentProvider",
      "AnalyticsTracker",
      "AnalyticsSender",
      "OpeningRequests",
      "HostRoutes",
    ]);
  });

  it("gives every lookup of the API client a new client with its own HTTP client", async () => {
    const first = registry.get(CustomerApiClientToken);
    const second = registry.get(CustomerApiClientToken);
    expect(first).not.toBe(second);
    expect(await first.prepareClient()).not.toBe(await second.prepareClient());
  });

  it("gives every lookup of the user repository a new one", () => {
    expect(registry.get(UserRepositoryToken)).not.toBe(registry.get(UserRepositoryToken));
  });

  it("shares one analytics tracker", () => {
    expect(registry.get(AnalyticsTrackerToken)).toBe(registry.get(AnalyticsTrackerToken));
  });

  it.each(features.map((feature) => [feature.folder, feature] as const))(
    "builds, once the %s code is loaded, a new repository per lookup and one shared view model",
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
      for (const { token } of viewModels) {
        expect(registry.get(token)).toBe(registry.get(token));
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

import { describe, expect, it } from "vitest";

import { AnalyticsTrackerToken } from "../core/analytics/AnalyticsTracker";
import { CustomerApiClientToken } from "../core/api/CustomerApiClient";
import { UserRepository, UserRepositoryToken } from "../core/session/UserRepository";
import {
  loyaltyprogramsFeature,
  LoyaltyprogramsViewModelToken,
} from "../features/loyaltyprograms/feature";
import {
  notificationsFeature,
  NotificationsRepositoryToken,
  NotificationsViewModelToken,
} from "../features/notifications/feature";
import {
  rewardsFeature,
  RewardsRepositoryToken,
  RewardsViewModelToken,
} from "../features/rewards/feature";
import { setUpHostChannel } from "../host/setUpHostChannel";
import { registerServices } from "./registerServices";
import { ServiceRegistry } from "./ServiceRegistry";

describe("the start-up table", () => {
  const registry = new ServiceRegistry();
  registerServices(registry);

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

  it("builds a new notifications repository per lookup and shares one inbox view model", async () => {
    setUpHostChannel(registry);
    await notificationsFeature.load();
    expect(registry.get(NotificationsRepositoryToken)).not.toBe(
      registry.get(NotificationsRepositoryToken),
    );
    expect(registry.get(NotificationsViewModelToken)).toBe(
      registry.get(NotificationsViewModelToken),
    );
  });

  it("builds a new rewards repository per lookup and shares one rewards view model", async () => {
    await rewardsFeature.load();
    expect(registry.get(RewardsRepositoryToken)).not.toBe(registry.get(RewardsRepositoryToken));
    expect(registry.get(RewardsViewModelToken)).toBe(registry.get(RewardsViewModelToken));
  });

  it("hands the loyalty and the rewards view model each a user repository of its own", async () => {
    await Promise.all([loyaltyprogramsFeature.load(), rewardsFeature.load()]);
    // The repository is the view model's private collaborator; only this table decides it.
    const userRepositoryOf = (viewModel: object) =>
      (viewModel as { readonly userRepository?: unknown }).userRepository;
    const loyalty = userRepositoryOf(registry.get(LoyaltyprogramsViewModelToken));
    const rewards = userRepositoryOf(registry.get(RewardsViewModelToken));
    expect(loyalty).toBeInstanceOf(UserRepository);
    expect(rewards).toBeInstanceOf(UserRepository);
    expect(loyalty).not.toBe(rewards);
  });
});

import { FeatureSlot } from "../../app/FeatureSlot";
import { ServiceToken } from "../../app/ServiceRegistry";

import type { RewardsPage } from "./RewardsPage";
import type { RewardsRepository } from "./RewardsRepository";
import type { RewardsViewModel } from "./RewardsViewModel";

/** What the coupons-and-rewards chunk hands to the shell once loaded. */
export interface RewardsModule {
  readonly RewardsPage: typeof RewardsPage;
  readonly RewardsRepository: typeof RewardsRepository;
  readonly RewardsViewModel: typeof RewardsViewModel;
}

export const rewardsFeature = new FeatureSlot<RewardsModule>("rewards", () => import("./module"));

export const RewardsRepositoryToken = new ServiceToken<RewardsRepository>("RewardsRepository");
export const RewardsViewModelToken = new ServiceToken<RewardsViewModel>("RewardsViewModel");

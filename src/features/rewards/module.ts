import { rewardsFeature } from "./feature";
import { RewardsRepository } from "./RewardsRepository";
import { RewardsViewModel } from "./RewardsViewModel";

export { RewardsRepository, RewardsViewModel };

rewardsFeature.provide({ RewardsRepository, RewardsViewModel });

import { rewardsFeature } from "./feature";
import { RewardsPage } from "./RewardsPage";
import { RewardsRepository } from "./RewardsRepository";
import { RewardsViewModel } from "./RewardsViewModel";

export { RewardsPage, RewardsRepository, RewardsViewModel };

rewardsFeature.provide({ RewardsPage, RewardsRepository, RewardsViewModel });

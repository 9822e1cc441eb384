import { rewardsFeature } from "./feature";
import { RewardsPage } from "./components/RewardsPage";
import { RewardsRepository } from "./records/RewardsRepository";
import { RewardsViewModel } from "./viewmodel/RewardsViewModel";

export { RewardsPage, RewardsRepository, RewardsViewModel };

rewardsFeature.provide({ RewardsPage, RewardsRepository, RewardsViewModel });

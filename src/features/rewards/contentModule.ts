import { rewardsContentSlot } from "./feature";
import { RewardsTabs } from "./RewardsTabs";

rewardsContentSlot.provide({ RewardsTabs });

// What the shell knows of coupons and rewards: its line in the feature table.
export { rewardsDefinition } from "./feature";

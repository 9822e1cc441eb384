// What the shell and other features may use of coupons and rewards: its line in the feature
// table and the benefit row the loyalty screen draws.
export { BenefitViewData } from "./BenefitViewData";
export { BenefitRowWidget, type BenefitRowWidgetProps } from "./BenefitRowWidget";
export { rewardsDefinition } from "./feature";

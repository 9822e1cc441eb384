export { BenefitViewData } from "./BenefitViewData";
export { BenefitRowWidget, type BenefitRowWidgetProps } from "./BenefitRowWidget";

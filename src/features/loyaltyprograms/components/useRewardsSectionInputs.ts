import type { ComponentProps } from "react";

import type { LoyaltyprogramRewardsSection } from "./LoyaltyprogramRewardsSection";
import { useLoyaltyprogramsViewModel } from "./useLoyaltyprogramsViewModel";

/**
 * What both layouts hand the rewards section. A signed-out customer is told nothing about what
 * is missing: the amount is the signed-in customer's own.
 */
export function useRewardsSectionInputs():
  ComponentProps<typeof LoyaltyprogramRewardsSection> | undefined {
  const viewModel = useLoyaltyprogramsViewModel();
  const viewData = viewModel.loyaltyprogramsViewData;
  if (viewData === undefined) {
    return undefined;
  }
  return {
    availableRewards: viewData.availableRewards,
    hasNoBalance: viewData.hasNoBalance,
    lackRewardValue: viewModel.isLogged ? (viewData.lackRewardValue ?? "") : "",
    isPoints: viewData.isPoints,
  };
}

import { useService } from "../../../base/ServicesContext";

import { RewardsViewModelToken } from "../feature";
import type { RewardsViewModel } from "../viewmodel/RewardsViewModel";

/** The one rewards view model, shared by the page and each of its parts. */
export function useRewardsViewModel(): RewardsViewModel {
  return useService(RewardsViewModelToken);
}

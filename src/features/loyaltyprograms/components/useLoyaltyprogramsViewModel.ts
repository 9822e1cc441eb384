import { useService } from "../../../base/ServicesContext";
import { LoyaltyprogramsViewModelToken } from "../feature";
import type { LoyaltyprogramsViewModel } from "../viewmodel/LoyaltyprogramsViewModel";

/** The loyalty view model every loyalty component observes (one instance for the whole run). */
export function useLoyaltyprogramsViewModel(): LoyaltyprogramsViewModel {
  return useService(LoyaltyprogramsViewModelToken);
}

import { FeatureSlot } from "../../app/FeatureSlot";
import { ServiceToken } from "../../app/ServiceRegistry";
import type { LoyaltyprogramRepository } from "./LoyaltyprogramRepository";
import type { LoyaltyprogramsPage } from "./LoyaltyprogramsPage";
import type { LoyaltyprogramsViewModel } from "./LoyaltyprogramsViewModel";

/** What the loyalty programme chunk provides once loaded. */
export interface LoyaltyprogramsModule {
  readonly LoyaltyprogramRepository: typeof LoyaltyprogramRepository;
  readonly LoyaltyprogramsViewModel: typeof LoyaltyprogramsViewModel;
  readonly LoyaltyprogramsPage: typeof LoyaltyprogramsPage;
}

export const LoyaltyprogramRepositoryToken = new ServiceToken<LoyaltyprogramRepository>(
  "LoyaltyprogramRepository",
);

export const LoyaltyprogramsViewModelToken = new ServiceToken<LoyaltyprogramsViewModel>(
  "LoyaltyprogramsViewModel",
);

export const loyaltyprogramsFeature = new FeatureSlot<LoyaltyprogramsModule>(
  "loyaltyprograms",
  () => import("./module"),
);

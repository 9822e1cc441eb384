import { FeatureSlot } from "../../app/FeatureSlot";
import { ServiceToken } from "../../app/ServiceRegistry";
import type { LoyaltyprogramRepository } from "./LoyaltyprogramRepository";
import type { LoyaltyprogramsListLayout } from "./LoyaltyprogramsListLayout";
import type { LoyaltyprogramsPage } from "./LoyaltyprogramsPage";
import type { LoyaltyprogramsSplitLayout } from "./LoyaltyprogramsSplitLayout";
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

/** The programme's content layouts: drawn only once the programme is in. */
export interface LoyaltyprogramsContent {
  readonly LoyaltyprogramsListLayout: typeof LoyaltyprogramsListLayout;
  readonly LoyaltyprogramsSplitLayout: typeof LoyaltyprogramsSplitLayout;
}

// Its own chunk, fetched beside the feature's chunk, so the loading screen waits for none of
// it and the content is in by the time the data is.
export const loyaltyprogramsContentSlot = new FeatureSlot<LoyaltyprogramsContent>(
  "loyaltyprograms content",
  () => import("./contentModule"),
);

export const loyaltyprogramsFeature = new FeatureSlot<LoyaltyprogramsModule>(
  "loyaltyprograms",
  () => import("./module"),
  [loyaltyprogramsContentSlot],
);

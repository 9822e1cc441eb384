import { OpenedAnswers, openAnswer } from "../../core/api/OpenedAnswer";
import { FailureReporterToken } from "../../core/api/FailureReporter";
import { AnalyticsTrackerToken } from "../../core/analytics/AnalyticsTracker";
import { CustomerApiClientToken } from "../../core/api/CustomerApiClient";
import { Endpoints } from "../../core/api/Endpoints";
import { UserRepositoryToken } from "../../core/session/UserRepository";
import {
  type FeatureDefinition,
  featureRoute,
  featureService,
} from "../../core/slots/FeatureDefinition";
import { AuthHostActionsToken } from "../../host/actions/AuthHostActions";
import { LoyaltyprogramsHostActionsToken } from "../../host/actions/LoyaltyprogramsHostActions";
import { FeatureSlot } from "../../core/slots/FeatureSlot";
import { ServiceToken } from "../../base/ServiceRegistry";
import type { LoyaltyprogramRepository } from "./records/LoyaltyprogramRepository";
import type { LoyaltyprogramsPage } from "./components/LoyaltyprogramsPage";
import type { LoyaltyprogramsViewModel } from "./viewmodel/LoyaltyprogramsViewModel";

/** The answers the loyalty programme screen asks first: the session and the programme. */
export type LoyaltyprogramsOpened = OpenedAnswers<"user" | "program">;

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

/** The loyalty programme's line in the feature table. */
export const loyaltyprogramsDefinition: FeatureDefinition<LoyaltyprogramsModule> = {
  folder: "loyaltyprograms",
  slot: loyaltyprogramsFeature,
  repositories: [
    featureService(
      LoyaltyprogramRepositoryToken,
      (registry) =>
        new loyaltyprogramsFeature.loaded.LoyaltyprogramRepository(
          registry.get(CustomerApiClientToken),
        ),
    ),
  ],
  viewModels: [
    featureService(
      LoyaltyprogramsViewModelToken,
      (registry) =>
        new loyaltyprogramsFeature.loaded.LoyaltyprogramsViewModel(
          registry.get(LoyaltyprogramRepositoryToken),
          registry.get(UserRepositoryToken),
          registry.get(AnalyticsTrackerToken),
          registry.get(AuthHostActionsToken),
          registry.get(LoyaltyprogramsHostActionsToken),
          registry.get(FailureReporterToken),
        ),
    ),
  ],
  routes: [
    featureRoute({
      hostRoute: "loyaltyprograms",
      navigationRoute: "/loyaltyprograms",
      load: (_query, api): LoyaltyprogramsOpened =>
        new OpenedAnswers({
          user: openAnswer(api, Endpoints.user),
          program: openAnswer(api, Endpoints.loyaltyprogram),
        }),
      render: (module, opened) => <module.LoyaltyprogramsPage opened={opened} />,
      sample: { meaningfulElement: ".points-balance__approved" },
    }),
  ],
};

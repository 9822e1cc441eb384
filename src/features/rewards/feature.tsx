import { OpenedAnswers, openAnswer } from "../../core/api/OpenedAnswer";
import { FailureReporterToken } from "../../core/api/FailureReporter";
import { CustomerApiClientToken } from "../../core/api/CustomerApiClient";
import { Endpoints } from "../../core/api/Endpoints";
import { UserRepositoryToken } from "../../core/session/UserRepository";
import {
  type FeatureDefinition,
  featureRoute,
  featureService,
} from "../../core/slots/FeatureDefinition";
import { RewardsHostActionsToken } from "../../host/actions/RewardsHostActions";
import { FeatureSlot } from "../../core/slots/FeatureSlot";
import { ServiceToken } from "../../base/ServiceRegistry";

import type { RewardsPage } from "./components/RewardsPage";
import type { RewardsRepository } from "./records/RewardsRepository";
import type { RewardsViewModel } from "./viewmodel/RewardsViewModel";

/** The answers the coupons-and-rewards screen asks first: the session and the rewards. */
export type RewardsOpened = OpenedAnswers<"user" | "rewards">;

/** What the coupons-and-rewards chunk hands to the shell once loaded. */
export interface RewardsModule {
  readonly RewardsPage: typeof RewardsPage;
  readonly RewardsRepository: typeof RewardsRepository;
  readonly RewardsViewModel: typeof RewardsViewModel;
}

export const RewardsRepositoryToken = new ServiceToken<RewardsRepository>("RewardsRepository");
export const RewardsViewModelToken = new ServiceToken<RewardsViewModel>("RewardsViewModel");

export const rewardsFeature = new FeatureSlot<RewardsModule>("rewards", () => import("./module"));

/** Coupons and rewards' line in the feature table. */
export const rewardsDefinition: FeatureDefinition<RewardsModule> = {
  folder: "rewards",
  slot: rewardsFeature,
  repositories: [
    featureService(
      RewardsRepositoryToken,
      (registry) =>
        new rewardsFeature.loaded.RewardsRepository(registry.get(CustomerApiClientToken)),
    ),
  ],
  viewModels: [
    featureService(
      RewardsViewModelToken,
      (registry) =>
        new rewardsFeature.loaded.RewardsViewModel(
          registry.get(RewardsRepositoryToken),
          registry.get(UserRepositoryToken),
          registry.get(RewardsHostActionsToken),
          registry.get(FailureReporterToken),
        ),
    ),
  ],
  routes: [
    featureRoute({
      hostRoute: "rewards",
      navigationRoute: "/rewards",
      load: (_query, api): RewardsOpened =>
        new OpenedAnswers({
          user: openAnswer(api, Endpoints.user),
          rewards: openAnswer(api, Endpoints.rewards),
        }),
      render: (module, opened) => <module.RewardsPage opened={opened} />,
      sample: { meaningfulElement: ".benefit-row__title" },
    }),
  ],
};

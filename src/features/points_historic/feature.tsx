import { OpenedAnswers, openAnswer } from "../../core/api/OpenedAnswer";
import { FailureReporterToken } from "../../core/api/FailureReporter";
import { CustomerApiClientToken } from "../../core/api/CustomerApiClient";
import { Endpoints } from "../../core/api/Endpoints";
import { readDecimalId } from "../../core/navigation/readDecimalId";
import {
  type FeatureDefinition,
  featureRoute,
  featureService,
} from "../../core/slots/FeatureDefinition";
import { BlankArea } from "../../core/components/BlankArea";
import { FeatureSlot } from "../../core/slots/FeatureSlot";
import { ServiceToken } from "../../base/ServiceRegistry";
import type { LoyaltyprogramPointsHistoricRepository } from "./records/LoyaltyprogramPointsHistoricRepository";
import type { LoyaltyprogramPointsHistoricViewModel } from "./viewmodel/LoyaltyprogramPointsHistoricViewModel";
import type { PointsHistoricPage } from "./components/PointsHistoricPage";

export const LoyaltyprogramPointsHistoricRepositoryToken =
  new ServiceToken<LoyaltyprogramPointsHistoricRepository>(
    "LoyaltyprogramPointsHistoricRepository",
  );

export const LoyaltyprogramPointsHistoricViewModelToken =
  new ServiceToken<LoyaltyprogramPointsHistoricViewModel>("LoyaltyprogramPointsHistoricViewModel");

/** The answer the points history asks first, when its address names a programme. */
export type PointsHistoricOpened = OpenedAnswers<"history">;

/** What the points history chunk hands to the shell once it is loaded. */
export interface PointsHistoricModule {
  readonly LoyaltyprogramPointsHistoricRepository: typeof LoyaltyprogramPointsHistoricRepository;
  readonly LoyaltyprogramPointsHistoricViewModel: typeof LoyaltyprogramPointsHistoricViewModel;
  readonly PointsHistoricPage: typeof PointsHistoricPage;
}

export const pointsHistoricFeature = new FeatureSlot<PointsHistoricModule>(
  "points history",
  () => import("./module"),
);

/** The points history's line in the feature table. */
export const pointsHistoricDefinition: FeatureDefinition<PointsHistoricModule> = {
  folder: "points_historic",
  slot: pointsHistoricFeature,
  repositories: [
    featureService(
      LoyaltyprogramPointsHistoricRepositoryToken,
      (registry) =>
        new pointsHistoricFeature.loaded.LoyaltyprogramPointsHistoricRepository(
          registry.get(CustomerApiClientToken),
        ),
    ),
  ],
  viewModels: [
    featureService(
      LoyaltyprogramPointsHistoricViewModelToken,
      (registry) =>
        new pointsHistoricFeature.loaded.LoyaltyprogramPointsHistoricViewModel(
          registry.get(LoyaltyprogramPointsHistoricRepositoryToken),
          registry.get(FailureReporterToken),
        ),
    ),
  ],
  routes: [
    featureRoute({
      hostRoute: "loyaltyprograms/historic",
      navigationRoute: "/loyaltyprograms/historic",
      parameters: ["loyaltyprograms_id"],
      load: (query, api): PointsHistoricOpened => {
        const loyaltyprogramsId = readDecimalId(query.loyaltyprograms_id);
        // Without a programme there is no history to ask for.
        return new OpenedAnswers(
          loyaltyprogramsId === undefined
            ? {}
            : {
                history: openAnswer(api, Endpoints.loyaltyprogramHistoric, {
                  loyaltyprograms_id: loyaltyprogramsId,
                }),
              },
        );
      },
      render: (module, opened, query) => {
        const loyaltyprogramsId = readDecimalId(query.loyaltyprograms_id);
        // Without a programme there is no history to ask for: the route names no screen.
        return loyaltyprogramsId === undefined ? (
          <BlankArea />
        ) : (
          <module.PointsHistoricPage loyaltyprogramsId={loyaltyprogramsId} opened={opened} />
        );
      },
      sample: {
        query: "loyaltyprograms_id=11",
        meaningfulElement: ".points-historic-register__title",
      },
    }),
  ],
};

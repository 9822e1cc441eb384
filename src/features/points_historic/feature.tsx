import { FeatureSlot } from "../../core/slots/FeatureSlot";
import { ServiceToken } from "../../base/ServiceRegistry";
import type { LoyaltyprogramPointsHistoricRepository } from "./LoyaltyprogramPointsHistoricRepository";
import type { LoyaltyprogramPointsHistoricViewModel } from "./LoyaltyprogramPointsHistoricViewModel";
import type { PointsHistoricPage } from "./PointsHistoricPage";

export const LoyaltyprogramPointsHistoricRepositoryToken =
  new ServiceToken<LoyaltyprogramPointsHistoricRepository>(
    "LoyaltyprogramPointsHistoricRepository",
  );

export const LoyaltyprogramPointsHistoricViewModelToken =
  new ServiceToken<LoyaltyprogramPointsHistoricViewModel>("LoyaltyprogramPointsHistoricViewModel");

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

import { pointsHistoricFeature } from "./feature";
import { LoyaltyprogramPointsHistoricRepository } from "./records/LoyaltyprogramPointsHistoricRepository";
import { LoyaltyprogramPointsHistoricViewModel } from "./viewmodel/LoyaltyprogramPointsHistoricViewModel";
import { PointsHistoricPage } from "./components/PointsHistoricPage";

export {
  LoyaltyprogramPointsHistoricRepository,
  LoyaltyprogramPointsHistoricViewModel,
  PointsHistoricPage,
};

pointsHistoricFeature.provide({
  LoyaltyprogramPointsHistoricRepository,
  LoyaltyprogramPointsHistoricViewModel,
  PointsHistoricPage,
});

import { pointsHistoricFeature } from "./feature";
import { LoyaltyprogramPointsHistoricRepository } from "./LoyaltyprogramPointsHistoricRepository";
import { LoyaltyprogramPointsHistoricViewModel } from "./LoyaltyprogramPointsHistoricViewModel";
import { PointsHistoricPage } from "./PointsHistoricPage";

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

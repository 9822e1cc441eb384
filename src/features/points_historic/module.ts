import { pointsHistoricFeature } from "./feature";
import { LoyaltyprogramPointsHistoricRepository } from "./LoyaltyprogramPointsHistoricRepository";
import { LoyaltyprogramPointsHistoricViewModel } from "./LoyaltyprogramPointsHistoricViewModel";

export { LoyaltyprogramPointsHistoricRepository, LoyaltyprogramPointsHistoricViewModel };

pointsHistoricFeature.provide({
  LoyaltyprogramPointsHistoricRepository,
  LoyaltyprogramPointsHistoricViewModel,
});

import { loyaltyprogramsFeature } from "./feature";
import { LoyaltyprogramRepository } from "./LoyaltyprogramRepository";
import { LoyaltyprogramsPage } from "./LoyaltyprogramsPage";
import { LoyaltyprogramsViewModel } from "./LoyaltyprogramsViewModel";

export { LoyaltyprogramRepository, LoyaltyprogramsPage, LoyaltyprogramsViewModel };

loyaltyprogramsFeature.provide({
  LoyaltyprogramRepository,
  LoyaltyprogramsViewModel,
  LoyaltyprogramsPage,
});

import { loyaltyprogramsFeature } from "./feature";
import { LoyaltyprogramRepository } from "./records/LoyaltyprogramRepository";
import { LoyaltyprogramsPage } from "./components/LoyaltyprogramsPage";
import { LoyaltyprogramsViewModel } from "./viewmodel/LoyaltyprogramsViewModel";

export { LoyaltyprogramRepository, LoyaltyprogramsPage, LoyaltyprogramsViewModel };

loyaltyprogramsFeature.provide({
  LoyaltyprogramRepository,
  LoyaltyprogramsViewModel,
  LoyaltyprogramsPage,
});

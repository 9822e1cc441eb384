import { loyaltyprogramsFeature } from "./feature";
import { LoyaltyprogramRepository } from "./LoyaltyprogramRepository";
import { LoyaltyprogramsViewModel } from "./LoyaltyprogramsViewModel";

export { LoyaltyprogramRepository, LoyaltyprogramsViewModel };

loyaltyprogramsFeature.provide({ LoyaltyprogramRepository, LoyaltyprogramsViewModel });

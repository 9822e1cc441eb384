import type { FeatureDefinition } from "../core/slots/FeatureDefinition";
import { loyaltyprogramsDefinition } from "../features/loyaltyprograms/public";
import { memberGetMemberDefinition } from "../features/member_get_member/public";
import { notificationsDefinition } from "../features/notifications/public";
import { pointsHistoricDefinition } from "../features/points_historic/public";
import { rewardsDefinition } from "../features/rewards/public";

/**
 * The module's features, in the order the registry takes their services. A feature is its
 * folder under src/features and its line here: the routes, the registry's builders, the
 * payload budget's routes, the first screen states and the lint boundaries all follow this table.
 */
export const features: readonly FeatureDefinition[] = [
  notificationsDefinition,
  loyaltyprogramsDefinition,
  pointsHistoricDefinition,
  memberGetMemberDefinition,
  rewardsDefinition,
];

import { loyaltyprogramsFeature } from "../../features/loyaltyprograms/feature";
import { memberGetMemberFeature } from "../../features/member_get_member/feature";
import { notificationsFeature } from "../../features/notifications/feature";
import { pointsHistoricFeature } from "../../features/points_historic/feature";
import { rewardsFeature } from "../../features/rewards/feature";
import { BlankArea } from "../BlankArea";
import { ExampleHomePage } from "../ExampleHomePage";
import { featureScreen } from "./featureScreen";
import { readDecimalId } from "../../core/navigation/readDecimalId";
import type { ScreenRoute } from "./ScreenRoute";

const pointsHistoricRoute = featureScreen(pointsHistoricFeature, (module, query) => {
  const loyaltyprogramsId = readDecimalId(query.loyaltyprograms_id);
  // Without a programme there is no history to ask for: the route names no screen.
  return loyaltyprogramsId === undefined ? (
    <BlankArea />
  ) : (
    <module.PointsHistoricPage loyaltyprogramsId={loyaltyprogramsId} />
  );
});

/**
 * Every screen the host or the navigator can open. A feature adds one row per route, building
 * its page with `...featureScreen(<feature>Feature, (module, query) => <module.Page … />)` so
 * that its code loads on first use; a route without a row shows the blank area.
 */
export const screenRoutes: readonly ScreenRoute[] = [
  { hostRoute: "home", navigationRoute: "/home-example", screen: () => <ExampleHomePage /> },
  {
    hostRoute: "notifications",
    navigationRoute: "/notifications",
    ...featureScreen(notificationsFeature, (module) => <module.NotificationsPage />),
  },
  {
    hostRoute: "loyaltyprograms",
    navigationRoute: "/loyaltyprograms",
    ...featureScreen(loyaltyprogramsFeature, (module) => <module.LoyaltyprogramsPage />),
  },
  {
    hostRoute: "member-get-member",
    navigationRoute: "/member-get-member",
    ...featureScreen(memberGetMemberFeature, (module) => <module.MemberGetMemberPage />),
  },
  {
    hostRoute: "loyaltyprograms/historic",
    navigationRoute: "/loyaltyprograms/historic",
    ...pointsHistoricRoute,
  },
  {
    hostRoute: "rewards",
    navigationRoute: "/rewards",
    ...featureScreen(rewardsFeature, (module) => <module.RewardsPage />),
  },
];

import { memberGetMemberFeature } from "../../features/member_get_member/feature";
import { notificationsFeature } from "../../features/notifications/feature";
import { ExampleHomePage } from "../ExampleHomePage";
import { featureScreen } from "./featureScreen";
import type { ScreenRoute } from "./ScreenRoute";

/**
 * Every screen the host or the navigator can open. A feature adds one row per route, building
 * its page with `featureScreen(<feature>Feature, (module, query) => <module.Page … />)` so that
 * its code loads on first use; a route without a row shows the blank area.
 */
export const screenRoutes: readonly ScreenRoute[] = [
  { hostRoute: "home", navigationRoute: "/home-example", screen: () => <ExampleHomePage /> },
  {
    hostRoute: "notifications",
    navigationRoute: "/notifications",
    screen: featureScreen(notificationsFeature, (module) => <module.NotificationsPage />),
  },
  {
    hostRoute: "member-get-member",
    navigationRoute: "/member-get-member",
    screen: featureScreen(memberGetMemberFeature, (module) => <module.MemberGetMemberPage />),
  },
];

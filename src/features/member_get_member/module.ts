import { MemberGetMemberPage } from "./MemberGetMemberPage";
import { ReferralBannerWidget } from "./ReferralBannerWidget";
import { memberGetMemberFeature } from "./feature";
import { MemberGetMemberRepository } from "./MemberGetMemberRepository";
import { MemberGetMemberViewModel } from "./MemberGetMemberViewModel";

export {
  MemberGetMemberPage,
  MemberGetMemberRepository,
  MemberGetMemberViewModel,
  ReferralBannerWidget,
};

memberGetMemberFeature.provide({
  MemberGetMemberPage,
  MemberGetMemberRepository,
  MemberGetMemberViewModel,
  ReferralBannerWidget,
});

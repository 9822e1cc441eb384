import { MemberGetMemberPage } from "./components/MemberGetMemberPage";
import { ReferralBannerWidget } from "./components/ReferralBannerWidget";
import { memberGetMemberFeature } from "./feature";
import { MemberGetMemberRepository } from "./records/MemberGetMemberRepository";
import { MemberGetMemberViewModel } from "./viewmodel/MemberGetMemberViewModel";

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

import { FeatureSlot } from "../../core/slots/FeatureSlot";
import { ServiceToken } from "../../base/ServiceRegistry";
import type { MemberGetMemberPage } from "./components/MemberGetMemberPage";
import type { ReferralBannerWidget } from "./components/ReferralBannerWidget";
import type { MemberGetMemberRepository } from "./MemberGetMemberRepository";
import type { MemberGetMemberViewModel } from "./MemberGetMemberViewModel";

/** What the refer-a-friend chunk hands the shell once it is loaded. */
export interface MemberGetMemberModule {
  readonly MemberGetMemberPage: typeof MemberGetMemberPage;
  readonly MemberGetMemberRepository: typeof MemberGetMemberRepository;
  readonly MemberGetMemberViewModel: typeof MemberGetMemberViewModel;
  readonly ReferralBannerWidget: typeof ReferralBannerWidget;
}

export const MemberGetMemberRepositoryToken = new ServiceToken<MemberGetMemberRepository>(
  "MemberGetMemberRepository",
);

export const MemberGetMemberViewModelToken = new ServiceToken<MemberGetMemberViewModel>(
  "MemberGetMemberViewModel",
);

export const memberGetMemberFeature = new FeatureSlot<MemberGetMemberModule>(
  "member_get_member",
  () => import("./module"),
);

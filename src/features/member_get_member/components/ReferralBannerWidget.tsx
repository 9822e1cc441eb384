/*
 * Shows the loaded offer as a titled block inside another screen. It starts no load and shows no
 * spinner or failure: the owner of the view model does the loading, and the banner appears once
 * view data is there.
 */
import "./memberGetMember.css";

import { observer } from "../../../core/state/observer";

import type { MemberGetMemberViewModel } from "../viewmodel/MemberGetMemberViewModel";
import { ReferralCardWidget } from "./ReferralCardWidget";

interface ReferralBannerWidgetProps {
  readonly viewModel: MemberGetMemberViewModel;
}

/** The refer-a-friend offer as a block of the loyalty screen; nothing while no offer is loaded. */
export const ReferralBannerWidget = observer(function ReferralBannerWidget({
  viewModel,
}: ReferralBannerWidgetProps) {
  const viewData = viewModel.memberGetMemberViewData;
  // Covers both a load still running and one that ended without an offer.
  if (viewData === undefined) {
    return null;
  }
  const { benefitValue, code } = viewData.memberGetMember;
  return (
    <div className="referral-banner">
      <h2 className="referral-banner__title">E suas vantagens não param por aí</h2>
      <ReferralCardWidget benefitValue={benefitValue ?? ""} code={code} share={viewData.share} />
    </div>
  );
});

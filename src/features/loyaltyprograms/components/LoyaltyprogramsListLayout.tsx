/*
 * Stacks the loyalty sections in one column and draws nothing until both the view data and the
 * inputs of the rewards section exist. The referral offer comes from the parent, while the sign-in
 * state and the sign-up actions come from the view model.
 */
import "./LoyaltyprogramsListLayout.css";

import { observer } from "../../../core/state/observer";

import type { ReferralOffer } from "../../member_get_member/public";
import { LoyaltyprogramHeader } from "./LoyaltyprogramHeader";
import { LoyaltyprogramInfoSection } from "./LoyaltyprogramInfoSection";
import { LoyaltyprogramRewardsSection } from "./LoyaltyprogramRewardsSection";
import { LoyaltyprogramSignUpPrompt } from "./LoyaltyprogramSignUpPrompt";
import { useLoyaltyprogramsViewModel } from "./useLoyaltyprogramsViewModel";
import { useRewardsSectionInputs } from "./useRewardsSectionInputs";

/** The loyalty content in one scrolling column: card, rewards, referral offer, FAQ. */
export const LoyaltyprogramsListLayout = observer(function LoyaltyprogramsListLayout({
  referralOffer,
}: {
  /** Absent until the refer-a-friend code has arrived. */
  readonly referralOffer: ReferralOffer | undefined;
}) {
  const viewModel = useLoyaltyprogramsViewModel();
  const rewardsSection = useRewardsSectionInputs();
  const viewData = viewModel.loyaltyprogramsViewData;
  // Checked after both hooks have run, since React needs the same hooks in the same order on every
  // render.
  if (viewData === undefined || rewardsSection === undefined) {
    return null;
  }
  // The comparison with true also covers an absent offer, where the optional chain gives
  // undefined. The sign-up prompt sits inside the offer's branch, so a signed-out customer sees
  // this one only together with the referral banner.
  return (
    <div className="list-layout" data-testid="LoyaltyprogramsListLayout">
      <LoyaltyprogramHeader />
      <LoyaltyprogramRewardsSection {...rewardsSection} />
      {referralOffer?.viewModel.showContent === true ? (
        <>
          <referralOffer.Banner viewModel={referralOffer.viewModel} />
          {viewModel.isLogged ? null : (
            <div
              data-testid="LoyaltyprogramsListLayout.signUpBanner"
              className="list-layout__sign-up"
            >
              <LoyaltyprogramSignUpPrompt
                title="Participe e comece a ganhar agora!"
                authActions={viewData.authActions}
              />
            </div>
          )}
        </>
      ) : null}
      <div className="list-layout__gap" />
      <LoyaltyprogramInfoSection />
    </div>
  );
});

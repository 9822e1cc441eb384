import { observer } from "mobx-react-lite";

import type { ReferralOffer } from "../member_get_member/public";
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
  if (viewData === undefined || rewardsSection === undefined) {
    return null;
  }
  return (
    <div data-testid="LoyaltyprogramsListLayout" style={{ height: "100%", overflowY: "auto" }}>
      <LoyaltyprogramHeader />
      <LoyaltyprogramRewardsSection {...rewardsSection} />
      {referralOffer?.viewModel.showContent === true ? (
        <>
          <referralOffer.Banner viewModel={referralOffer.viewModel} />
          {viewModel.isLogged ? null : (
            <div
              data-testid="LoyaltyprogramsListLayout.signUpBanner"
              style={{ minHeight: 100, padding: "5vh 5vw", background: "#f2f2f2" }}
            >
              <LoyaltyprogramSignUpPrompt
                title="Participe e comece a ganhar agora!"
                authActions={viewData.authActions}
              />
            </div>
          )}
        </>
      ) : null}
      <div style={{ height: 30 }} />
      <LoyaltyprogramInfoSection />
    </div>
  );
});

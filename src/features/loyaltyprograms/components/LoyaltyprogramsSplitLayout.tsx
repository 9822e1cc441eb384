import "./LoyaltyprogramsSplitLayout.css";

import { observer } from "../../../core/state/observer";

import { LoyaltyprogramHeader } from "./LoyaltyprogramHeader";
import { LoyaltyprogramInfoSection } from "./LoyaltyprogramInfoSection";
import { LoyaltyprogramRewardsSection } from "./LoyaltyprogramRewardsSection";
import { useRewardsSectionInputs } from "./useRewardsSectionInputs";

/** The loyalty content of an iframe wider than tall: the card on the left, the rest on the right. */
export const LoyaltyprogramsSplitLayout = observer(function LoyaltyprogramsSplitLayout() {
  const rewardsSection = useRewardsSectionInputs();
  if (rewardsSection === undefined) {
    return null;
  }
  return (
    <div className="split-layout" data-testid="LoyaltyprogramsSplitLayout">
      {/* First, so that the keyboard meets the card on the left before the pane on its right;
          drawn over the pane, where its shadow falls. */}
      <div className="split-layout__card">
        <LoyaltyprogramHeader />
      </div>
      <div className="split-layout__pane" data-testid="LoyaltyprogramsSplitLayout.rightPane">
        <LoyaltyprogramRewardsSection {...rewardsSection} />
        <div className="split-layout__gap" />
        <LoyaltyprogramInfoSection />
      </div>
    </div>
  );
});

import { observer } from "mobx-react-lite";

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
    <div
      data-testid="LoyaltyprogramsSplitLayout"
      style={{ position: "relative", width: "100vw", height: "100vh", overflow: "hidden" }}
    >
      {/* First, so that the keyboard meets the card on the left before the pane on its right;
          drawn over the pane, where its shadow falls. */}
      <div style={{ position: "absolute", top: 0, left: 0, zIndex: 1 }}>
        <LoyaltyprogramHeader />
      </div>
      <div
        data-testid="LoyaltyprogramsSplitLayout.rightPane"
        style={{
          position: "absolute",
          top: 0,
          right: 0,
          width: "55vw",
          height: "100vh",
          overflowY: "scroll",
        }}
      >
        <LoyaltyprogramRewardsSection {...rewardsSection} />
        <div style={{ height: 20 }} />
        <LoyaltyprogramInfoSection />
      </div>
    </div>
  );
});

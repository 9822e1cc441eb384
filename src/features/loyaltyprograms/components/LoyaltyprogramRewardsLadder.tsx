import "./LoyaltyprogramRewardsLadder.css";

import { observer } from "../../../core/state/observer";

import { BenefitRowWidget } from "../../../core/components/benefit/BenefitRowWidget";
import { useLoyaltyprogramsViewModel } from "./useLoyaltyprogramsViewModel";

/** Every reward of the programme, in order, with a redeem link where the customer may redeem. */
export const LoyaltyprogramRewardsLadder = observer(function LoyaltyprogramRewardsLadder() {
  const viewModel = useLoyaltyprogramsViewModel();
  const items = viewModel.loyaltyprogramsViewData?.rewardItems ?? [];
  const { isLogged } = viewModel;
  return (
    <div className="rewards-ladder" data-testid="LoyaltyprogramRewardsLadder">
      {items.map((item, position) => (
        <BenefitRowWidget
          // Rewards carry no identity the ladder could trust; their order is the backend's.
          key={position}
          benefit={item}
          hideDivider={position + 1 === items.length}
          isLogged={isLogged}
          showRedeemLink={isLogged && item.canRedeem}
        />
      ))}
    </div>
  );
});

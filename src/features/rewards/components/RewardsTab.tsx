/*
 * Lays out the rewards list and decides from the view model whether the balance strip and the
 * zero-balance banner join it. The two conditions are independent: a signed-in customer with a
 * points programme and 0 accumulated can see both.
 */
import "./RewardsTab.css";

import { observer } from "../../../core/state/observer";

import { RewardsBalanceWidget } from "./RewardsBalanceWidget";
import { RewardsListWidget } from "./RewardsListWidget";
import { RewardsZeroBalanceBanner } from "./RewardsZeroBalanceBanner";
import { useRewardsViewModel } from "./useRewardsViewModel";

/** The "Recompensas" tab: the balance strip, the rewards and the zero-balance banner over them. */
export const RewardsTab = observer(function RewardsTab() {
  const viewModel = useRewardsViewModel();
  // Undefined while there is no programme data. The strip tests for that explicitly; for the
  // banner, undefined === 0 is false, so a missing balance does not count as zero.
  const programme = viewModel.loyaltyprogramViewData?.loyaltyprogram;
  const isPoints = viewModel.loyaltyprogramViewData?.isPoints ?? false;
  return (
    <div className="rewards-tab">
      <div className="rewards-tab__column">
        {viewModel.isLogged && viewModel.hasLoyaltyPointsProgram && programme !== undefined ? (
          <RewardsBalanceWidget
            accumulated={programme.accumulated}
            icon={programme.icon}
            name={programme.name}
          />
        ) : null}
        <div className="rewards-tab__list">
          <RewardsListWidget />
        </div>
      </div>
      {viewModel.isLogged && viewModel.hasLoyaltyprogram && programme?.accumulated === 0 ? (
        <RewardsZeroBalanceBanner
          description={programme.description}
          icon={programme.icon}
          isPoints={isPoints}
        />
      ) : null}
    </div>
  );
});

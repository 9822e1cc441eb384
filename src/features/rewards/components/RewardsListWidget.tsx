/*
 * Chooses one of four views of the rewards tab from the view model, and the order of the checks
 * matters. The sign-in prompt comes first, so a signed-out customer of a programme sees neither an
 * error nor any rewards. A failed load comes next, ahead of the empty state, so that a failure is
 * not presented as having no rewards. Otherwise the rewards are split by availability into two
 * sections of benefit cards.
 */
import "./RewardsListWidget.css";

import { observer } from "../../../core/state/observer";

import { LoadFailureWidget } from "../../../core/components/LoadFailureWidget";

import { loyaltyprogramIconPath } from "../../../core/components/loyaltyprogramIconPath";

import { BenefitCardWidget } from "./BenefitCardWidget";
import { RewardsEmptyWidget } from "./RewardsEmptyWidget";
import { RewardsSignInWidget } from "./RewardsSignInWidget";
import type { RewardViewData } from "../viewmodel/RewardViewData";
import { useRewardsViewModel } from "./useRewardsViewModel";

/**
 * The customer's rewards in two sections, or the sign-in prompt, the error state of a failed
 * load, or the empty state.
 */
export const RewardsListWidget = observer(function RewardsListWidget() {
  const viewModel = useRewardsViewModel();
  const programme = viewModel.loyaltyprogramViewData;
  // A signed-out customer without a programme falls through to the checks below, as there is
  // nothing to invite them to join.
  if (!viewModel.isLogged && viewModel.hasLoyaltyprogram && programme !== undefined) {
    const { name, description, icon } = programme.loyaltyprogram;
    return (
      <RewardsSignInWidget
        name={name}
        description={description}
        icon={icon}
        isPoints={programme.isPoints}
      />
    );
  }
  const failure = viewModel.showsFailure ? viewModel.failure : undefined;
  if (failure !== undefined) {
    return (
      <LoadFailureWidget
        title="Não foi possível carregar suas recompensas."
        failure={failure}
        onRetry={() => {
          // Both calls start at once: the second does not wait for the first, and neither result
          // is used here.
          void viewModel.startSession();
          void viewModel.start();
        }}
      />
    );
  }
  // Rewards that are still undefined count as an empty list.
  const items = viewModel.rewardsViewData ?? [];
  if (items.length === 0) {
    return (
      <RewardsEmptyWidget
        title="Você ainda não possui recompensas"
        text="Prêmios por indicações de amigos e outras recompensas aparecerão aqui quando estiverem disponíveis"
        iconPath={
          viewModel.hasLoyaltyprogram && programme !== undefined
            ? loyaltyprogramIconPath(programme.loyaltyprogram.icon, programme.isPoints)
            : "assets/loyaltyprograms_rewards_icon"
        }
      />
    );
  }
  const available = items.filter((item) => item.reward.isAvailable === true);
  // The exact complement of the filter above: a reward whose availability is undefined lands here,
  // so no item is lost or shown twice.
  const waiting = items.filter((item) => item.reward.isAvailable !== true);
  return (
    <div className="rewards-list">
      <RewardsSection
        heading="MINHAS RECOMPENSAS"
        items={available}
        isLogged={viewModel.isLogged}
        redeemable
      />
      <RewardsSection
        heading="RECOMPENSAS ESPERANDO POR VOCÊ"
        items={waiting}
        isLogged={viewModel.isLogged}
        redeemable={false}
      />
    </div>
  );
});

interface RewardsSectionProps {
  readonly heading: string;
  readonly items: readonly RewardViewData[];
  readonly isLogged: boolean;
  /**
   * When false, the cards get no press handler. Whether a card can be marked at all depends on its
   * benefit's canRedeem instead.
   */
  readonly redeemable: boolean;
}

function RewardsSection({ heading, items, isLogged, redeemable }: RewardsSectionProps) {
  if (items.length === 0) {
    return null;
  }
  return (
    <section aria-label={heading}>
      <h2 className="rewards-list__heading">{heading}</h2>
      {items.map((item, index) => (
        <BenefitCardWidget
          key={index}
          benefit={item.benefit}
          isLogged={isLogged}
          onPress={redeemable ? item.onRedeem : undefined}
        />
      ))}
    </section>
  );
}

import "./LoyaltyprogramRewardsSection.css";

import type { BenefitViewData } from "../../../core/components/benefit/BenefitViewData";
import { LoyaltyprogramRewardsLadder } from "./LoyaltyprogramRewardsLadder";

interface LoyaltyprogramRewardsSectionProps {
  readonly availableRewards: readonly BenefitViewData[];
  readonly hasNoBalance: boolean;
  /** What is still missing for the next reward; empty when there is nothing to say. */
  readonly lackRewardValue: string;
  readonly isPoints: boolean;
}

/** How many rewards are available, or what is still missing, above the reward ladder. */
export function LoyaltyprogramRewardsSection({
  availableRewards,
  hasNoBalance,
  lackRewardValue,
  isPoints,
}: LoyaltyprogramRewardsSectionProps) {
  const showsMissingAmount = lackRewardValue !== "" && (availableRewards.length === 0 || isPoints);
  return (
    <section className="rewards-section">
      <div className="rewards-section__gap-50" />
      <h2 className="rewards-section__title">{rewardsHeading(availableRewards.length)}</h2>
      <div className="rewards-section__gap-20" />
      {showsMissingAmount ? (
        <p className="rewards-section__missing">
          {hasNoBalance ? (
            lackRewardValue
          ) : (
            <>
              {`${missingVerb(lackRewardValue)} `}
              <span className="rewards-section__missing-amount">{lackRewardValue}</span>
              {isPoints ? " para sua próxima recompensa." : " para resgatar a recompensa."}
            </>
          )}
        </p>
      ) : null}
      <div className="rewards-section__gap-20" />
      <LoyaltyprogramRewardsLadder />
      <div className="rewards-section__gap-10" />
      <p className="rewards-section__note">*Prêmio não cumulativo</p>
    </section>
  );
}

function rewardsHeading(availableCount: number): string {
  if (availableCount === 0) {
    return "Benefícios que você pode ganhar";
  }
  return availableCount === 1
    ? "Você tem uma recompensa disponível"
    : `Você tem ${availableCount} recompensas disponíveis`;
}

/**
 * The verb agrees with the amount the backend words: "Falta 1 pedido", "Falta R$ 1,00",
 * "Faltam 2 pedidos".
 */
export function missingVerb(missingAmount: string): "Falta" | "Faltam" {
  const quantity = /^(?:R\$\s*)?(\d+(?:[.,]\d+)?)/.exec(missingAmount.trim())?.[1];
  return quantity !== undefined && Number(quantity.replace(",", ".")) === 1 ? "Falta" : "Faltam";
}

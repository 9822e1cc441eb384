import type { BenefitViewData } from "../rewards/public";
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
    <section
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        minHeight: 150,
        padding: "0 5vw",
        textAlign: "center",
      }}
    >
      <div style={{ height: 50 }} />
      <h2 style={{ margin: 0, fontSize: 16, fontWeight: 700 }}>
        {rewardsHeading(availableRewards.length)}
      </h2>
      <div style={{ height: 20 }} />
      {showsMissingAmount ? (
        <p style={{ margin: 0, color: "#000", fontSize: 14, textAlign: "justify" }}>
          {hasNoBalance ? (
            lackRewardValue
          ) : (
            <>
              {"Faltam "}
              <span style={{ color: "var(--primary)", fontWeight: 700 }}>{lackRewardValue}</span>
              {isPoints ? " para sua próxima recompensa." : " para resgatar a recompensa."}
            </>
          )}
        </p>
      ) : null}
      <div style={{ height: 20 }} />
      <LoyaltyprogramRewardsLadder />
      <div style={{ height: 10 }} />
      <p style={{ margin: 0, color: "#9e9e9e", fontSize: 12, fontWeight: 700 }}>
        *Prêmio não cumulativo
      </p>
    </section>
  );
}

function rewardsHeading(availableCount: number): string {
  if (availableCount === 0) {
    return "Beneficios que você pode ganhar";
  }
  return availableCount === 1
    ? "Você tem uma recompensa disponível"
    : `Você tem ${availableCount} recompensas disponíveis`;
}

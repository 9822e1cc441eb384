/*
 * Stacks a fixed title and up to three ready-made parts handed in by the caller, without reading
 * any state itself.
 */
import type { ReactNode } from "react";

interface LoyaltyprogramRuleContentProps {
  readonly ruleSentence: ReactNode;
  readonly balanceLines?: ReactNode;
  readonly progressBar?: ReactNode;
}

/** A signed-in customer's card content for every kind but points: balance, progress and rule. */
export function LoyaltyprogramRuleContent({
  ruleSentence,
  balanceLines,
  progressBar,
}: LoyaltyprogramRuleContentProps) {
  // The column's gap does the spacing, so a part left undefined leaves no hole: without balance
  // and progress, the rule follows the title by one 20 pixel gap.
  return (
    <div
      data-testid="LoyaltyprogramRuleContent"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 20,
        paddingBottom: 30,
        textAlign: "center",
      }}
    >
      <h2 style={{ margin: 0, color: "#31434a", fontSize: 16, fontWeight: 700 }}>
        PROGRAMA DE FIDELIDADE
      </h2>
      {balanceLines}
      {progressBar}
      {ruleSentence}
    </div>
  );
}

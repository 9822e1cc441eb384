import "./LoyaltyprogramRuleContent.css";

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
  return (
    <div className="rule-content" data-testid="LoyaltyprogramRuleContent">
      <h2 className="rule-content__title">PROGRAMA DE FIDELIDADE</h2>
      {balanceLines}
      {progressBar}
      {ruleSentence}
    </div>
  );
}

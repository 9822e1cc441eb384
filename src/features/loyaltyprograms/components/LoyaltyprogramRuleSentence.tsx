/*
 * Builds the Portuguese sentence that explains how a programme rewards its customer, with the goal
 * and the benefit in bold. The exported component supplies the paragraph, and RuleParts picks the
 * words inside it by switching on the programme's baseCountType.
 */
import "./LoyaltyprogramRuleSentence.css";

import type { ReactNode } from "react";

import { LoyaltyprogramKind } from "../records/LoyaltyprogramKind";
import type { LoyaltyprogramsViewData } from "../viewmodel/LoyaltyprogramsViewData";

function Bold({ children }: { readonly children: ReactNode }) {
  return <strong className="rule-sentence__bold">{children}</strong>;
}

/** The programme's rule in one sentence: built in for three kinds, the description otherwise. */
export function LoyaltyprogramRuleSentence({
  viewData,
}: {
  readonly viewData: LoyaltyprogramsViewData;
}) {
  return (
    <p className="rule-sentence" data-testid="LoyaltyprogramRuleSentence">
      <RuleParts viewData={viewData} />
    </p>
  );
}

function RuleParts({ viewData }: { readonly viewData: LoyaltyprogramsViewData }) {
  // The goal arrives already formatted for display, so the sentences add no unit of their own.
  const { formattedValueBaseCount: goal, benefitValueComplete: benefit } = viewData.program;
  switch (viewData.program.baseCountType) {
    case LoyaltyprogramKind.spentMoneyAccumulatedValue:
      return (
        <>
          {"Acumule "}
          <Bold>{goal}</Bold>
          {" em pedidos e ganhe "}
          <Bold>{benefit}</Bold>
          {" na sua próxima compra."}
        </>
      );
    case LoyaltyprogramKind.spentMoneyMinimumValue:
      return (
        <>
          {"Faça compras acima de "}
          <Bold>{goal}</Bold>
          {" e ganhe "}
          <Bold>{benefit}</Bold>
          {" no próximo pedido. "}
        </>
      );
    // The comma sits inside the bold text, so the goal goes through a template string. Without the
    // empty fallback an absent goal would print as "undefined".
    case LoyaltyprogramKind.returning:
      return (
        <>
          {"A cada "}
          <Bold>{`${goal ?? ""}, `}</Bold>
          {"ganhe "}
          <Bold>{benefit}</Bold>
          {" na próxima compra."}
        </>
      );
    // Any kind without a built-in sentence shows the programme's own description, without bold
    // parts.
    default:
      return viewData.program.description;
  }
}

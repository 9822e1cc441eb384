/*
 * Draws the approved text and, below it, the pending text, with the look left to the style sheet.
 */
import "./LoyaltyprogramBalanceLines.css";

import type { LoyaltyprogramsViewData } from "../viewmodel/LoyaltyprogramsViewData";

/** The confirmed balance and, fainter, the balance still awaiting confirmation. */
export function LoyaltyprogramBalanceLines({
  viewData,
}: {
  readonly viewData: LoyaltyprogramsViewData;
}) {
  // A pending amount of 0 drops the second element; a missing text leaves an empty one.
  return (
    <div className="balance-lines" data-testid="LoyaltyprogramBalanceLines">
      <span className="balance-lines__approved">{viewData.approvedText ?? ""}</span>
      {viewData.program.pending === 0 ? null : (
        <span className="balance-lines__pending">{viewData.pendingText ?? ""}</span>
      )}
    </div>
  );
}

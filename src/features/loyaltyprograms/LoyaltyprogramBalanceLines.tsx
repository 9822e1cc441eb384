import type { CSSProperties } from "react";

import { primaryTint } from "../../core/color/tints";
import type { LoyaltyprogramsViewData } from "./LoyaltyprogramsViewData";

// An absent text still takes its line.
const line: CSSProperties = { display: "block", minHeight: "1.2em", fontWeight: 700 };

/** The confirmed balance and, fainter, the balance still awaiting confirmation. */
export function LoyaltyprogramBalanceLines({
  viewData,
}: {
  readonly viewData: LoyaltyprogramsViewData;
}) {
  return (
    <div
      data-testid="LoyaltyprogramBalanceLines"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 5 }}
    >
      <span style={{ ...line, color: "var(--primary)", fontSize: 14 }}>
        {viewData.approvedText ?? ""}
      </span>
      {viewData.program.pending === 0 ? null : (
        <span
          style={{
            ...line,
            color: primaryTint(60),
            fontSize: 12,
          }}
        >
          {viewData.pendingText ?? ""}
        </span>
      )}
    </div>
  );
}

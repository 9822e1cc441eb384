/*
 * Puts a backing, a round badge with the icon and a panel with the shared card content into one
 * frame, whose arrangement is left to the style sheet.
 */
import "./LoyaltyprogramCardPortrait.css";

import { CircleBadge } from "../../../core/components/CircleBadge";
import { LoyaltyprogramCardContent } from "./LoyaltyprogramCardContent";
import type { LoyaltyprogramCardParts } from "./LoyaltyprogramCardParts";

/** The programme card of a window taller than wide: a raised panel on a brand-coloured band. */
export function LoyaltyprogramCardPortrait({
  icon,
  ruleSentence,
  balanceLines,
}: LoyaltyprogramCardParts) {
  // The badge is a sibling of the panel, not its child, so the icon can be placed independently of
  // the content. Its fill and border share one colour.
  return (
    <div className="card-portrait" data-testid="LoyaltyprogramCardPortrait">
      <div className="card-portrait__backing" />
      <div className="card-portrait__badge">
        <CircleBadge circleWidth={52} height={52} fillColor="#fafafa" borderColor="#fafafa">
          {icon}
        </CircleBadge>
      </div>
      <div className="card-portrait__panel">
        <LoyaltyprogramCardContent ruleSentence={ruleSentence} balanceLines={balanceLines} />
      </div>
    </div>
  );
}

/*
 * Places three brand streaks and a column holding the icon and the shared card content; sizes and
 * colours come from the style sheet and BrandStreaks.
 */
import "./LoyaltyprogramCardLandscape.css";

import { BrandStreaks } from "../../../core/components/BrandStreaks";
import { LoyaltyprogramCardContent } from "./LoyaltyprogramCardContent";
import type { LoyaltyprogramCardParts } from "./LoyaltyprogramCardParts";

/** The programme card of a window wider than tall: a full-height white card on the left. */
export function LoyaltyprogramCardLandscape({
  icon,
  ruleSentence,
  balanceLines,
}: LoyaltyprogramCardParts) {
  // The streaks come first in the markup, and each entry of places sets one streak's offset;
  // negative tops start it above its container's edge.
  return (
    <div className="card-landscape" data-testid="LoyaltyprogramCardLandscape">
      <BrandStreaks
        places={[
          { left: 15, top: -10 },
          { left: 30, top: -15 },
          { left: 50, top: -25 },
        ]}
      />
      <div className="card-landscape__column">
        {icon}
        <div className="card-landscape__content">
          <LoyaltyprogramCardContent ruleSentence={ruleSentence} balanceLines={balanceLines} />
        </div>
      </div>
    </div>
  );
}

import "./LoyaltyprogramCardLandscape.css";

import { AnimatedGradientStreak } from "../../core/components/AnimatedGradientStreak";
import type { Alignment, Gradient } from "../../core/components/linearGradientCss";
import { LoyaltyprogramCardContent } from "./LoyaltyprogramCardContent";
import type { LoyaltyprogramCardParts } from "./LoyaltyprogramCardParts";

const brand = "var(--primary)";
const faintBrand = "color-mix(in srgb, var(--primary) 40%, transparent)";
const firstGradient: Gradient = { colors: [brand, "#fff", faintBrand], stops: [0, 0.5, 1] };
const secondGradient: Gradient = { colors: [faintBrand, brand, "#fff"], stops: [0, 0.5, 1] };
const topCentre: Alignment = { x: 0, y: -1 };
const sixtyPercentDown: Alignment = { x: 0, y: 0.2 };

const streaks = [
  { length: 70, left: 15, top: -10, begin: topCentre, end: sixtyPercentDown },
  { length: 135, left: 30, top: -15, begin: { x: -1, y: -1 }, end: { x: 1, y: 1 } },
  { length: 215, left: 50, top: -25, begin: topCentre, end: sixtyPercentDown },
] as const;

/** The programme card of a window wider than tall: a full-height white card on the left. */
export function LoyaltyprogramCardLandscape({
  icon,
  ruleSentence,
  balanceLines,
}: LoyaltyprogramCardParts) {
  return (
    <div className="card-landscape" data-testid="LoyaltyprogramCardLandscape">
      {streaks.map((streak) => (
        <AnimatedGradientStreak
          key={streak.length}
          length={streak.length}
          thickness={1.5}
          angle={0.65}
          begin={streak.begin}
          end={streak.end}
          firstGradient={firstGradient}
          secondGradient={secondGradient}
          style={{ left: streak.left, top: streak.top }}
        />
      ))}
      <div className="card-landscape__column">
        {icon}
        <LoyaltyprogramCardContent ruleSentence={ruleSentence} balanceLines={balanceLines} />
      </div>
    </div>
  );
}

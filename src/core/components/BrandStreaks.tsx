import { primaryTint } from "../color/tints";
import { AnimatedGradientStreak } from "./AnimatedGradientStreak";
import type { Alignment, Gradient } from "./linearGradientCss";

const brand = "var(--primary)";
const faintBrand = primaryTint(40);
const firstGradient: Gradient = { colors: [brand, "#fff", faintBrand], stops: [0, 0.5, 1] };
const secondGradient: Gradient = { colors: [faintBrand, brand, "#fff"], stops: [0, 0.5, 1] };
const topCentre: Alignment = { x: 0, y: -1 };
const sixtyPercentDown: Alignment = { x: 0, y: 0.2 };

const streaks = [
  { length: 70, begin: topCentre, end: sixtyPercentDown },
  { length: 135, begin: { x: -1, y: -1 }, end: { x: 1, y: 1 } },
  { length: 215, begin: topCentre, end: sixtyPercentDown },
] as const;

/** Where each of the three streaks sits, shortest first, relative to the decorated box. */
export type BrandStreakPlaces = readonly [
  { readonly left: number; readonly top: number },
  { readonly left: number; readonly top: number },
  { readonly left: number; readonly top: number },
];

/** Three animated streaks, 70, 135 and 215 long, in the brand colour, white and faint brand. */
export function BrandStreaks({ places }: { readonly places: BrandStreakPlaces }) {
  return streaks.map((streak, index) => (
    <AnimatedGradientStreak
      key={streak.length}
      length={streak.length}
      thickness={1.5}
      angle={0.65}
      begin={streak.begin}
      end={streak.end}
      firstGradient={firstGradient}
      secondGradient={secondGradient}
      style={places[index]}
    />
  ));
}

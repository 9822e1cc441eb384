import { type ArgbColor, argbOf, rgbOf } from "./parseHexColor";

export const swatchShades = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

export type SwatchShade = (typeof swatchShades)[number];

/** A theme's primary colour with ten lighter-to-darker shades. */
export interface MaterialSwatch {
  readonly primary: ArgbColor;
  readonly shades: Readonly<Record<SwatchShade, ArgbColor>>;
}

/** Rounds to the nearest integer with halves away from zero (Math.round sends -0.5 up). */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function shadeOf(color: ArgbColor, strength: number): ArgbColor {
  const delta = 0.5 - strength;
  const [red, green, blue] = rgbOf(color).map(
    (channel) => channel + roundHalfAwayFromZero((delta < 0 ? channel : 255 - channel) * delta),
  ) as [number, number, number];
  return argbOf(255, red, green, blue);
}

/**
 * The swatch of a colour: strengths 0.05 and 0.1–0.9 move it towards white below 0.5 and
 * towards black above, keyed 50, 100, …, 900; the primary value is the colour itself.
 */
export function materialSwatchOf(color: ArgbColor): MaterialSwatch {
  const strengths = [0.05, ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((k) => 0.1 * k)];
  const shades = Object.fromEntries(
    strengths.map((strength) => [Math.round(strength * 1000), shadeOf(color, strength)]),
  ) as Record<SwatchShade, ArgbColor>;
  return { primary: color, shades };
}

import { type ArgbColor, alphaOf, argbOf, rgbOf } from "./parseHexColor";

/** The percentages of the primary colour over a transparent ground that the screens use. */
export const primaryTints = [8, 10, 40, 60] as const;

export type PrimaryTint = (typeof primaryTints)[number];

/**
 * The primary colour at a percentage of its opacity, from the theme's "--primary-tint-<percent>":
 * computed by the theme because iOS before 16.2 has no color-mix().
 */
export function primaryTint(percent: PrimaryTint): string {
  return `var(--primary-tint-${percent})`;
}

/** A colour at a percentage of its opacity, as color-mix() with transparent would give it. */
export function tintOf(color: ArgbColor, percent: number): ArgbColor {
  return argbOf(Math.round((alphaOf(color) * percent) / 100), ...rgbOf(color));
}

import { type ArgbColor, alphaOf, argbOf, rgbOf } from "./parseHexColor";

/** A colour laid over an opaque ground: what the eye sees of a translucent colour. */
export function composite(color: ArgbColor, ground: ArgbColor): ArgbColor {
  const alpha = alphaOf(color) / 255;
  const below = rgbOf(ground);
  const [red, green, blue] = rgbOf(color).map((channel, index) =>
    Math.round(channel * alpha + (below[index] ?? 0) * (1 - alpha)),
  ) as [number, number, number];
  return argbOf(255, red, green, blue);
}

function linearOf(channel: number): number {
  const value = channel / 255;
  return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of an opaque colour, 0 for black to 1 for white. */
export function luminanceOf(color: ArgbColor): number {
  const [red, green, blue] = rgbOf(color).map(linearOf) as [number, number, number];
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

/**
 * The contrast ratio, 1 to 21, of a text colour (translucent or not) over an opaque ground, as
 * the accessibility guidelines measure it.
 */
export function contrastRatio(text: ArgbColor, ground: ArgbColor): number {
  const [lighter, darker] = [luminanceOf(composite(text, ground)), luminanceOf(ground)].sort(
    (first, second) => second - first,
  ) as [number, number];
  return (lighter + 0.05) / (darker + 0.05);
}

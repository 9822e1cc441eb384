/** A colour as a 32-bit ARGB integer (0xAARRGGBB), always between 0 and 0xFFFFFFFF. */
export type ArgbColor = number;

/** A colour text that is not hexadecimal. */
export class ColorFormatError extends Error {
  override readonly name = "ColorFormatError";
}

/**
 * Reads "#fafafa", "fafafa", "#abc" (doubled to "aabbcc") or "#80fafafa" (alpha first) as an
 * ARGB colour; six or three digits give an opaque colour. Throws `ColorFormatError` otherwise.
 */
export function parseHexColor(text: string): ArgbColor {
  let digits = text.replaceAll("#", "");
  if (digits.length === 3) {
    digits = digits.replace(/./g, "$&$&");
  }
  if (!/^[0-9a-fA-F]+$/.test(digits)) {
    throw new ColorFormatError(`Not a hexadecimal colour: "${text}"`);
  }
  // "FF" in front makes six digits opaque; eight digits push it out of the low 32 bits.
  return Number(BigInt(`0xFF${digits}`) & 0xffffffffn);
}

/** The CSS form of an ARGB colour: "#rrggbb" when opaque, else "rgb(r g b / alpha)". */
export function cssColorOf(color: ArgbColor): string {
  const alpha = alphaOf(color);
  if (alpha === 255) {
    return `#${(color & 0xffffff).toString(16).padStart(6, "0")}`;
  }
  const [red, green, blue] = rgbOf(color);
  return `rgb(${red} ${green} ${blue} / ${Math.round((alpha / 255) * 1000) / 1000})`;
}

export function alphaOf(color: ArgbColor): number {
  return (color >>> 24) & 0xff;
}

/** The red, green and blue channels, each 0–255. */
export function rgbOf(color: ArgbColor): readonly [number, number, number] {
  return [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
}

/** An ARGB colour from its four channels, each 0–255. */
export function argbOf(alpha: number, red: number, green: number, blue: number): ArgbColor {
  return ((alpha << 24) | (red << 16) | (green << 8) | blue) >>> 0;
}

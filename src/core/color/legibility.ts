import { composite, contrastRatio, luminanceOf } from "./contrast";
import { type ArgbColor, alphaOf, argbOf, rgbOf } from "./parseHexColor";

/** The least contrast of text with its ground: normal text, and text of 24px or 18.66px bold. */
export const textContrast = { normal: 4.5, large: 3 } as const;

const white: ArgbColor = 0xffffffff;
const black: ArgbColor = 0xff000000;

interface Hsl {
  readonly hue: number;
  readonly saturation: number;
  readonly lightness: number;
}

function hslOf(color: ArgbColor): Hsl {
  const [red, green, blue] = rgbOf(color).map((channel) => channel / 255) as [
    number,
    number,
    number,
  ];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const lightness = (max + min) / 2;
  const chroma = max - min;
  if (chroma === 0) {
    return { hue: 0, saturation: 0, lightness };
  }
  const saturation = chroma / (1 - Math.abs(2 * lightness - 1));
  const sector =
    max === red
      ? ((green - blue) / chroma + 6) % 6
      : max === green
        ? (blue - red) / chroma + 2
        : (red - green) / chroma + 4;
  return { hue: sector * 60, saturation, lightness };
}

function colorOfHsl({ hue, saturation, lightness }: Hsl, alpha: number): ArgbColor {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const channel = (offset: number): number => {
    const k = (offset + hue / 30) % 12;
    const value = lightness - (chroma / 2) * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(value * 255);
  };
  return argbOf(alpha, channel(0), channel(8), channel(4));
}

/** The step of lightness between two shades tried, a thousandth of the whole range. */
const lightnessStep = 0.001;

/**
 * The nearest shade of a text colour that reaches the given contrast with its opaque ground: the
 * same hue, saturation and opacity, only its lightness moved (down on a light ground, up on a
 * dark one), by the least step that reaches it. The colour itself when it already does; the
 * extreme shade when none does.
 */
export function legibleShade(text: ArgbColor, ground: ArgbColor, minimum: number): ArgbColor {
  if (contrastRatio(text, ground) >= minimum) {
    return text;
  }
  const hsl = hslOf(text);
  const alpha = alphaOf(text);
  // Only darker text can stand out on a ground that black contrasts with more than white does.
  const darker = contrastRatio(black, ground) >= contrastRatio(white, ground);
  const step = darker ? -lightnessStep : lightnessStep;
  const shadeAt = (steps: number) =>
    colorOfHsl({ ...hsl, lightness: hsl.lightness + steps * step }, alpha);
  const groundLuminance = luminanceOf(ground);
  // Past the ground's own luminance every further step only adds contrast, so the shades that
  // reach it form one run to the extreme and the nearest is found by halving.
  const reaches = (steps: number) => {
    const shade = shadeAt(steps);
    const beyondGround = darker
      ? luminanceOf(composite(shade, ground)) <= groundLuminance
      : luminanceOf(composite(shade, ground)) >= groundLuminance;
    return beyondGround && contrastRatio(shade, ground) >= minimum;
  };
  const stepsToExtreme = Math.floor((darker ? hsl.lightness : 1 - hsl.lightness) / lightnessStep);
  if (stepsToExtreme < 1 || !reaches(stepsToExtreme)) {
    return colorOfHsl({ ...hsl, lightness: darker ? 0 : 1 }, alpha);
  }
  let short = 0;
  let reached = stepsToExtreme;
  while (reached - short > 1) {
    const middle = Math.floor((short + reached) / 2);
    if (reaches(middle)) {
      reached = middle;
    } else {
      short = middle;
    }
  }
  return shadeAt(reached);
}

/**
 * The text colour to write on a ground: white wherever white is legible on it, so that a ground
 * chosen for white text keeps it; otherwise whichever of white and black contrasts more.
 */
export function textColorOn(ground: ArgbColor): ArgbColor {
  const onWhite = contrastRatio(white, ground);
  return onWhite >= textContrast.normal || onWhite >= contrastRatio(black, ground) ? white : black;
}

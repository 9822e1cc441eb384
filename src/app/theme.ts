import type { CSSProperties } from "react";

import { composite } from "../core/color/contrast";
import { legibleShade, textColorOn, textContrast } from "../core/color/legibility";
import { type ArgbColor, cssColorOf } from "../core/color/parseHexColor";
import { materialSwatchOf, swatchShades } from "../core/color/materialSwatchOf";
import { primaryTints, tintOf } from "../core/color/tints";

const white: ArgbColor = 0xffffffff;
const pageGrey: ArgbColor = 0xfff2f2f2;

/**
 * The theme as CSS custom properties: "--primary", its shades "--primary-50" … "--primary-900",
 * its tints "--primary-tint-8" … (see `primaryTint`), and the brand's text colours, each the
 * nearest shade that stays legible where it is written:
 * - "--on-primary": text on the brand colour, white unless white is unreadable on it;
 * - "--primary-text": brand text on the page grey and on an unread notification (the brand's
 *   tenth over the grey);
 * - "--primary-faint-text": the brand's faint tint (three fifths) as text on white.
 */
export function themeProperties(primary: ArgbColor): CSSProperties {
  const swatch = materialSwatchOf(primary);
  const properties: Record<string, string> = { "--primary": cssColorOf(swatch.primary) };
  for (const shade of swatchShades) {
    properties[`--primary-${shade}`] = cssColorOf(swatch.shades[shade]);
  }
  for (const percent of primaryTints) {
    properties[`--primary-tint-${percent}`] = cssColorOf(tintOf(primary, percent));
  }
  const unreadGround = composite(tintOf(primary, 10), pageGrey);
  const onUnread = legibleShade(primary, unreadGround, textContrast.normal);
  properties["--on-primary"] = cssColorOf(textColorOn(composite(primary, white)));
  properties["--primary-text"] = cssColorOf(legibleShade(onUnread, pageGrey, textContrast.normal));
  properties["--primary-faint-text"] = cssColorOf(
    legibleShade(composite(tintOf(primary, 60), white), white, textContrast.normal),
  );
  return properties;
}

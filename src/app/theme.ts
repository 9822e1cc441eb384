import type { CSSProperties } from "react";

import { type ArgbColor, cssColorOf } from "../core/color/parseHexColor";
import { materialSwatchOf, swatchShades } from "../core/color/materialSwatchOf";
import { primaryTints, tintOf } from "../core/color/tints";

/**
 * The theme as CSS custom properties: "--primary", its shades "--primary-50" … "--primary-900"
 * and its tints "--primary-tint-8" … (see `primaryTint`).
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
  return properties;
}

import type { CSSProperties } from "react";

import { type ArgbColor, cssColorOf } from "../core/color/parseHexColor";
import { materialSwatchOf, swatchShades } from "../core/color/materialSwatchOf";

/** The theme as CSS custom properties: "--primary" and its shades "--primary-50" … "--primary-900". */
export function themeProperties(primary: ArgbColor): CSSProperties {
  const swatch = materialSwatchOf(primary);
  const properties: Record<string, string> = { "--primary": cssColorOf(swatch.primary) };
  for (const shade of swatchShades) {
    properties[`--primary-${shade}`] = cssColorOf(swatch.shades[shade]);
  }
  return properties;
}

import { describe, expect, it } from "vitest";

import { type SwatchShade, materialSwatchOf, swatchShades } from "./materialSwatchOf";

describe("materialSwatchOf", () => {
  it("keeps the colour as primary and as shade 500", () => {
    const swatch = materialSwatchOf(0xffe4002b);
    expect(swatch.primary).toBe(0xffe4002b);
    expect(swatch.shades[500]).toBe(0xffe4002b);
    expect(Object.keys(swatch.shades).map(Number)).toEqual([...swatchShades]);
  });

  it.each([
    ["black", 0xff000000, 50, 0xff737373],
    ["black", 0xff000000, 900, 0xff000000],
    ["white", 0xffffffff, 50, 0xffffffff],
    ["white", 0xffffffff, 900, 0xff999999],
    // 128 + round(127 × 0.4) = 179 = 0xb3 and 128 + round(128 × -0.4) = 77 = 0x4d.
    ["mid grey", 0xff808080, 100, 0xffb3b3b3],
    ["mid grey", 0xff808080, 900, 0xff4d4d4d],
  ])("gives %s a shade %i of %i", (_name, color, shade, expected) => {
    expect(materialSwatchOf(color).shades[shade as SwatchShade]).toBe(expected);
  });

  it("makes every shade opaque", () => {
    const swatch = materialSwatchOf(0x40123456);
    expect(swatchShades.every((shade) => swatch.shades[shade] >>> 24 === 0xff)).toBe(true);
  });
});

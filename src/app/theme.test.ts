import fc from "fast-check";
import { describe, expect, it } from "vitest";

import { composite, contrastRatio } from "../core/color/contrast";
import { parseHexColor } from "../core/color/parseHexColor";
import { tintOf } from "../core/color/tints";
import { themeProperties } from "./theme";

const white = 0xffffffff;
const pageGrey = 0xfff2f2f2;

function textColors(primary: number): readonly string[] {
  const properties = themeProperties(primary) as Record<string, string>;
  return ["--on-primary", "--primary-text", "--primary-faint-text"].map(
    (name) => properties[name] ?? "",
  );
}

describe("themeProperties", () => {
  it.each([
    // A brand legible under white keeps white text; its text on grey grounds darkens a little.
    ["#e4002b", ["#ffffff", "#c80026", "#e71d43"]],
    // The default off-white cannot carry white text, nor be read on white as text.
    ["#fafafa", ["#000000", "#6e6e6e", "#767676"]],
    ["#000000", ["#ffffff", "#000000", "#666666"]],
  ])("gives the brand %s the text colours %j", (brand, expected) => {
    expect(textColors(parseHexColor(brand))).toEqual(expected);
  });

  it("keeps every brand's text legible on the grounds it is written on", () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 0xffffff }), (rgb) => {
        const primary = (0xff000000 | rgb) >>> 0;
        const [onPrimary = 0, text = 0, faint = 0] = textColors(primary).map(parseHexColor);
        const unread = composite(tintOf(primary, 10), pageGrey);
        expect(contrastRatio(text, unread)).toBeGreaterThanOrEqual(4.5);
        expect(contrastRatio(text, pageGrey)).toBeGreaterThanOrEqual(4.5);
        expect(contrastRatio(faint, white)).toBeGreaterThanOrEqual(4.5);
        if (contrastRatio(white, primary) >= 4.5) {
          expect(onPrimary).toBe(white);
        }
      }),
    );
  });
});

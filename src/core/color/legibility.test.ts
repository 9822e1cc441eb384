import fc from "fast-check";
import { describe, expect, it } from "vitest";

import { contrastRatio } from "./contrast";
import { legibleShade, textColorOn, textContrast } from "./legibility";

const white = 0xffffffff;
const black = 0xff000000;
const pageGrey = 0xfff2f2f2;

describe("legibleShade", () => {
  it.each([
    // The greys one step nearer (#777777, #6f6f6f, #747474) fall short: these are the nearest.
    ["grey on white", 0xff9e9e9e, white, 0xff767676],
    ["grey on the page grey", 0xff9e9e9e, pageGrey, 0xff6e6e6e],
    ["a translucent grey on off-white, keeping its opacity", 0x962a2a2a, 0xfffafafa, 0x96151515],
    ["link green on white", 0xff58a508, white, 0xff478506],
    ["coupon red on white", 0xfff44336, white, 0xffe91c0d],
    // The snack bar's ground, darkened until its white text reads.
    ["a light red under white", 0xffff5252, white, 0xffee0000],
    ["dark grey on black, lightened", 0xff333333, black, 0xff757575],
  ])("moves %s to the nearest legible shade", (_name, text, ground, shade) => {
    expect(legibleShade(text, ground, textContrast.normal)).toBe(shade);
  });

  it.each([
    ["#777777 on white", 0xff777777, white],
    ["#6f6f6f on the page grey", 0xff6f6f6f, pageGrey],
    ["#747474 on black", 0xff747474, black],
  ])("finds the next grey short of the contrast: %s", (_name, nearer, ground) => {
    expect(contrastRatio(nearer, ground)).toBeLessThan(textContrast.normal);
  });

  it("leaves a legible colour alone and reaches the contrast from any colour on any ground", () => {
    const color = fc.integer({ min: 0, max: 0xffffff }).map((rgb) => (0xff000000 | rgb) >>> 0);
    fc.assert(
      fc.property(
        color,
        color,
        fc.constantFrom(textContrast.normal, textContrast.large),
        (text, ground, minimum) => {
          const shade = legibleShade(text, ground, minimum);
          if (contrastRatio(text, ground) >= minimum) {
            expect(shade).toBe(text);
          } else {
            // A mid-grey ground can keep even black or white from the normal contrast.
            const reachable =
              Math.max(contrastRatio(black, ground), contrastRatio(white, ground)) >= minimum;
            expect(contrastRatio(shade, ground) >= minimum || !reachable).toBe(true);
          }
        },
      ),
    );
  });
});

describe("textColorOn", () => {
  it.each([
    ["the demo brand red", 0xffe4002b, white],
    ["the lightest grey that keeps white text", 0xff767676, white],
    ["the default off-white", 0xfffafafa, black],
    ["a mid grey, where black contrasts more", 0xff808080, black],
    ["a light red", 0xffff5252, black],
  ])("writes on %s in %s", (_name, ground, text) => {
    expect(textColorOn(ground)).toBe(text);
  });
});

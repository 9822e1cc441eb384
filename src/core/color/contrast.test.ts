import { describe, expect, it } from "vitest";

import { contrastRatio } from "./contrast";

describe("contrastRatio", () => {
  it.each([
    ["black on white", 0xff000000, 0xffffffff, 21],
    ["white on black", 0xffffffff, 0xff000000, 21],
    ["a colour on itself", 0xffe4002b, 0xffe4002b, 1],
    ["the lightest grey legible on white", 0xff767676, 0xffffffff, 4.54],
    ["white on the demo brand red", 0xffffffff, 0xffe4002b, 4.85],
    // #2a2a2a at 150/255 over #fafafa is seen as #7f7f7f.
    ["a translucent grey over its ground", 0x962a2a2a, 0xfffafafa, 3.78],
  ])("measures %s", (_name, text, ground, ratio) => {
    expect(contrastRatio(text, ground)).toBeCloseTo(ratio, 2);
  });
});

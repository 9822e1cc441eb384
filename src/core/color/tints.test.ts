import { describe, expect, it } from "vitest";

import { cssColorOf } from "./parseHexColor";
import { tintOf } from "./tints";

describe("tintOf", () => {
  it.each([
    [0xffe4002b, 10, "rgb(228 0 43 / 0.102)"],
    [0xff9e9e9e, 40, "rgb(158 158 158 / 0.4)"],
    // A translucent colour keeps its share of its own opacity.
    [0x80e4002b, 50, "rgb(228 0 43 / 0.251)"],
    [0xffe4002b, 100, "#e4002b"],
  ])("gives %i at %i%% as %s", (color, percent, css) => {
    expect(cssColorOf(tintOf(color, percent))).toBe(css);
  });
});

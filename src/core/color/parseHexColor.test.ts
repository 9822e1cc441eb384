import { describe, expect, it } from "vitest";

import { ColorFormatError, cssColorOf, parseHexColor } from "./parseHexColor";

describe("parseHexColor", () => {
  it.each([
    ["#fafafa", 0xfffafafa],
    ["fafafa", 0xfffafafa],
    ["#80000000", 0x80000000],
    ["#abc", 0xffaabbcc],
    ["##e4002b", 0xffe4002b],
    ["#E4002B", 0xffe4002b],
    ["#000000", 0xff000000],
  ])("reads %s as %i", (text, color) => {
    expect(parseHexColor(text)).toBe(color);
  });

  it.each(["", "#", "#zzzzzz", "red", "#12 34 56"])("cannot convert %j", (text) => {
    expect(() => parseHexColor(text)).toThrow(ColorFormatError);
  });
});

describe("cssColorOf", () => {
  it.each([
    [0xffe4002b, "#e4002b"],
    [0xff000000, "#000000"],
    [0x80ff0000, "rgb(255 0 0 / 0.502)"],
  ])("writes %i as %s", (color, css) => {
    expect(cssColorOf(color)).toBe(css);
  });
});

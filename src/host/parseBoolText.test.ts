import { describe, expect, it } from "vitest";

import { parseBoolText } from "./parseBoolText";

describe("parseBoolText", () => {
  it.each([
    ["TRUE", true],
    [" yes ", true],
    ["1", true],
    ["2", true],
    ["FALSE ", false],
    ["False ", false],
    ["0", false],
    ["", false],
    ["  ", false],
    ["null", false],
  ])("reads %j as %s", (text, flag) => {
    expect(parseBoolText(text)).toBe(flag);
  });
});

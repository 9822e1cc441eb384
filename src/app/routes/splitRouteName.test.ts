import { describe, expect, it } from "vitest";

import { splitRouteName } from "./splitRouteName";

describe("splitRouteName", () => {
  it.each([
    ["rewards", "rewards", ""],
    ["rewards?", "rewards", ""],
    ["rewards?tab=1", "rewards", "tab=1"],
    [
      "/loyaltyprograms/historic?loyaltyprograms_id=42",
      "/loyaltyprograms/historic",
      "loyaltyprograms_id=42",
    ],
    ["a?b?c", "a", "bc"],
    ["?brand=1", "", "brand=1"],
    ["", "", ""],
  ])("splits %j into the path %j and the query %j", (name, path, query) => {
    expect(splitRouteName(name)).toEqual({ path, query });
  });
});

import { describe, expect, it } from "vitest";

import { basePathOf } from "./basePath";

describe("basePathOf", () => {
  it.each([
    [undefined, "/"],
    ["", "/"],
    ["  ", "/"],
    ["/", "/"],
    ["/loyalty", "/loyalty/"],
    ["/shop/loyalty/", "/shop/loyalty/"],
    ["https://cdn.example/loyalty", "https://cdn.example/loyalty/"],
  ])("reads %j as %j", (value, base) => {
    expect(basePathOf(value)).toBe(base);
  });

  it.each(["./", "loyalty/"])("refuses the relative path %j", (value) => {
    expect(() => basePathOf(value)).toThrow(/VITE_BASE_PATH must be an absolute path/);
  });
});

import { describe, expect, it } from "vitest";

import { parseQueryString } from "./parseQueryString";

describe("parseQueryString", () => {
  it.each([
    ["", {}],
    ["a=1&b=2&a=3", { a: "3", b: "2" }],
    ["x", { x: "x" }],
    ["k=v=w", { k: "w" }],
    [" loyaltyprograms_id=42 &b=2", { loyaltyprograms_id: "42", b: "2" }],
    ["base_url=https%3A%2F%2Fx", { base_url: "https%3A%2F%2Fx" }],
    ["a=&b", { a: "", b: "b" }],
    ["a=1&&b=2", { a: "1", "": "", b: "2" }],
  ])("reads %j", (text, expected) => {
    expect({ ...parseQueryString(text) }).toEqual(expected);
  });

  it("keeps keys named like object members as plain entries", () => {
    const query = parseQueryString("__proto__=x&constructor=y");
    expect(Object.keys(query)).toEqual(["__proto__", "constructor"]);
    expect(query.constructor).toBe("y");
    expect("toString" in parseQueryString("a=1")).toBe(false);
  });
});

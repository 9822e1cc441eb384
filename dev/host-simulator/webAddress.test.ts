import { describe, expect, it } from "vitest";

import { webAddressOf } from "./webAddress";

const origin = "http://127.0.0.1:5173";

describe("webAddressOf", () => {
  it.each([
    ["home", {}, `${origin}/home-example`],
    ["rewards", { brand: "101" }, `${origin}/rewards?brand=101`],
    [
      "loyaltyprograms/historic?loyaltyprograms_id=1",
      { brand: "101" },
      `${origin}/loyaltyprograms/historic?brand=101&loyaltyprograms_id=1`,
    ],
    ["unknown", { brand: "101" }, `${origin}/unknown?brand=101`],
  ])("opens the route %j as a web page", (route, settings, address) => {
    expect(webAddressOf(origin, route, settings)).toBe(address);
  });

  it("encodes the values, writes flags as text and drops the colour's #", () => {
    const address = webAddressOf(origin, "home", {
      base_url: "http://127.0.0.1:5174",
      color: "#e4002b",
      is_iframe: true,
      user: "a&b=c",
      favicon: null,
    });
    expect(address).toBe(
      `${origin}/home-example?base_url=http%3A%2F%2F127.0.0.1%3A5174&color=e4002b&is_iframe=true&user=a%26b%3Dc`,
    );
  });
});

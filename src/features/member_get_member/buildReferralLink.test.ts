import { describe, expect, it } from "vitest";

import { buildReferralLink, withTrailingSlash } from "./buildReferralLink";

describe("buildReferralLink", () => {
  it.each([
    ["https://loja.vendaro.com.br", "https://loja.vendaro.com.br/pizzaria-ana/centro?code=ANA10"],
    ["https://loja.vendaro.com.br/", "https://loja.vendaro.com.br/pizzaria-ana/centro?code=ANA10"],
  ])("joins the base address %s with exactly one slash", (baseUrl, link) => {
    const settings = { baseUrl, brandEncoded: "pizzaria-ana", storeEncoded: "centro" };
    expect(buildReferralLink(settings, "ANA10")).toBe(link);
  });

  it("leaves absent address names empty", () => {
    const settings = { baseUrl: "https://a.b", brandEncoded: undefined, storeEncoded: undefined };
    expect(buildReferralLink(settings, "X1")).toBe("https://a.b//?code=X1");
  });
});

describe("withTrailingSlash", () => {
  it.each([
    ["", "/"],
    ["/", "/"],
    ["a", "a/"],
    ["a//", "a//"],
  ])("turns %j into %j", (text, expected) => {
    expect(withTrailingSlash(text)).toBe(expected);
  });
});

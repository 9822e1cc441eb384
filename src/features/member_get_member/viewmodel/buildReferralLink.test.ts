/*
 * Checks the link's three concerns separately: the slash after the base address, the encoding of
 * the code, and absent brand or store names. Plain settings objects are enough, since the function
 * reads just three fields.
 */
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

  it.each([
    ["ANA10&redirect=https://evil.test#", "ANA10%26redirect%3Dhttps%3A%2F%2Fevil.test%23"],
    ["CÓDIGO 10", "C%C3%93DIGO%2010"],
  ])("percent-encodes the code %j, so it stays one query value", (code, encoded) => {
    const settings = { baseUrl: "https://a.b", brandEncoded: "p", storeEncoded: "c" };
    const link = buildReferralLink(settings, code);
    expect(link).toBe(`https://a.b/p/c?code=${encoded}`);
    // Parsing the link back must give one pair with the raw code. Unencoded, the first code's "&"
    // would start a second parameter and its "#" a fragment.
    expect([...new URL(link).searchParams]).toEqual([["code", code]]);
  });

  it("leaves absent address names empty", () => {
    const settings = { baseUrl: "https://a.b", brandEncoded: undefined, storeEncoded: undefined };
    // Absent names become empty text but the slash between them stays, so the base's slash and
    // that one meet as "//".
    expect(buildReferralLink(settings, "X1")).toBe("https://a.b//?code=X1");
  });
});

describe("withTrailingSlash", () => {
  // A slash is added only when the text does not end in one; the two in "a//" are kept, not
  // reduced.
  it.each([
    ["", "/"],
    ["/", "/"],
    ["a", "a/"],
    ["a//", "a//"],
  ])("turns %j into %j", (text, expected) => {
    expect(withTrailingSlash(text)).toBe(expected);
  });
});

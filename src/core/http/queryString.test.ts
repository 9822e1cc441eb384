import { describe, expect, it } from "vitest";

import type { QueryParameters } from "./HttpTypes";
import { encodeQueryString, formEncode } from "./queryString";

describe("encodeQueryString", () => {
  it.each<[string, QueryParameters, string]>([
    ["an absent value gives the bare key", { limit: 10, before: undefined }, "limit=10&before"],
    ["null also gives the bare key", { subtotal: null }, "subtotal"],
    ["a list gives one pair per element", { items: ["12", "15"] }, "items%5B%5D=12&items%5B%5D=15"],
    ["an empty list gives no pair", { code: "A", items: [] }, "code=A"],
    ["a list of one empty text gives one empty pair", { items: [""] }, "items%5B%5D="],
    [
      "a date cursor is form-encoded",
      { before: "2021-05-01 12:00:00.000Z" },
      "before=2021-05-01+12%3A00%3A00.000Z",
    ],
    ["a leading space becomes a plus", { code: " ana10" }, "code=+ana10"],
    [
      "numbers and booleans keep their text",
      { loyaltyprograms_id: 5, flag: true },
      "loyaltyprograms_id=5&flag=true",
    ],
    ["reserved characters are percent-encoded", { q: "a&b=c/d?é" }, "q=a%26b%3Dc%2Fd%3F%C3%A9"],
    ["no parameters give no text", {}, ""],
  ])("%s", (_name, parameters, expected) => {
    expect(encodeQueryString(parameters)).toBe(expected);
  });

  it.each([
    ["!'()~", "%21%27%28%29%7E"],
    ["*-._", "*-._"],
    ["a b", "a+b"],
    ["+", "%2B"],
  ])("form-encodes %s as %s", (text, expected) => {
    expect(formEncode(text)).toBe(expected);
  });
});

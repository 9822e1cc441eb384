import { describe, expect, it } from "vitest";

import { describeState } from "./describeState";

class SomeViewData {}

describe("describeState", () => {
  it("lists the state as name-colon-value pairs in the given order", () => {
    expect(
      describeState([
        ["isLoading", false],
        ["errorMessage", "unknown error"],
        ["someViewData", new SomeViewData()],
        ["count", 3],
      ]),
    ).toBe(
      "isLoading: false,\nerrorMessage: unknown error,\nsomeViewData: SomeViewData,\ncount: 3\n    ",
    );
  });

  it.each([undefined, null])("writes an absent value (%s) as null", (value) => {
    expect(describeState([["errorMessage", value]])).toBe("errorMessage: null\n    ");
  });
});

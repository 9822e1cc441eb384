// @vitest-environment node
import { describe, expect, it } from "vitest";

import { bundlerTargets } from "./browserTargets";

describe("bundlerTargets", () => {
  it("gives the oldest version of each engine, Android's under Chrome's", () => {
    expect(
      bundlerTargets(["ios_saf 16.0", "ios_saf 15.0-15.1", "android 99", "chrome 120", "edge 158"]),
    ).toEqual(["chrome99", "edge158", "ios15"]);
  });

  it("reads the project's floor: iOS 15 and Chrome 100", () => {
    expect(bundlerTargets()).toEqual(expect.arrayContaining(["ios15", "chrome100"]));
  });

  it("refuses a browser the bundler cannot lower for", () => {
    expect(() => bundlerTargets(["op_mini all"])).toThrow(/op_mini all/);
  });
});

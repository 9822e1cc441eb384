import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { defaultSettings } from "../dev/host-simulator/defaultSettings";
import { contrastRatio } from "../src/core/color/contrast";
import { textContrast } from "../src/core/color/legibility";
import { parseHexColor } from "../src/core/color/parseHexColor";
import { seriousViolations } from "./support/axe";
import { launchBrowser } from "./support/browser";
import { type ScreenSize, openScreenState, screenStates } from "./support/screenStates";
import { startStack } from "./support/stack";
import { hostsOn } from "./support/suite";

const sizes: readonly ScreenSize[] = ["phone", "landscape", "desktop"];
const cases = Object.entries(screenStates).flatMap(([name, state]) =>
  sizes.map((size) => [name, size, state] as const),
);

describe("accessibility of every screen state", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser.close());

  // The screens owe legibility to hosts that follow the advice on the brand colour, and only to
  // them: the states are drawn in such a colour.
  it("draws the states in a brand colour that carries white text", () => {
    const { color } = defaultSettings("http://127.0.0.1", "pizzaria", "ana");
    expect(typeof color).toBe("string");
    expect(contrastRatio(0xffffffff, parseHexColor(String(color)))).toBeGreaterThanOrEqual(
      textContrast.normal,
    );
  });

  // Each state runs against servers of its own, so that states with different faults in force
  // can be checked side by side.
  it.concurrent.for(cases)(
    "has no serious or critical violation, colour contrast included: %s, %s",
    async ([, size, state], { expect }) => {
      const stack = await startStack();
      try {
        const host = await openScreenState(hostsOn(browser, stack), state, size);
        expect(await seriousViolations(host.frame)).toEqual([]);
        expect(host.problems.policyViolations).toEqual([]);
        await host.close();
      } finally {
        await stack.close();
      }
    },
  );
});

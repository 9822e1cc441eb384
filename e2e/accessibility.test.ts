import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, it } from "vitest";

import { seriousViolations } from "./support/axe";
import { launchBrowser } from "./support/browser";
import { type ScreenSize, openScreenState, screenStates } from "./support/screenStates";
import { startStack } from "./support/stack";
import { hostsOn } from "./support/suite";

const sizes: readonly ScreenSize[] = ["phone", "landscape"];
const cases = Object.entries(screenStates).flatMap(([name, state]) =>
  sizes.map((size) => [name, size, state] as const),
);

describe("accessibility of every screen state", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser.close());

  // Each state runs against servers of its own, so that states with different faults in force
  // can be checked side by side.
  it.concurrent.for(cases)(
    "has no serious or critical violation besides colour contrast: %s, %s",
    async ([, size, state], { expect }) => {
      const stack = await startStack();
      try {
        const host = await openScreenState(hostsOn(browser, stack), state, size);
        // The screens' greys and the brand colour on white come from the design and fall short
        // of the contrast rule in several places; that finding is tracked apart, every other
        // rule holds.
        const violations = await seriousViolations(host.frame);
        expect(violations.filter((violation) => violation.rule !== "color-contrast")).toEqual([]);
        expect(host.problems.policyViolations).toEqual([]);
        await host.close();
      } finally {
        await stack.close();
      }
    },
  );
});

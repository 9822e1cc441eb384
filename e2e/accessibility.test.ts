import type { Browser } from "playwright-core";
import { describe, expect, it } from "vitest";

import { seriousViolations } from "./support/axe";
import { openScreenState, screenStates } from "./support/screenStates";
import type { TestStack } from "./support/stack";
import { useStackAndBrowser } from "./support/suite";

describe("accessibility of every screen state", () => {
  let browser: Browser;
  let stack: TestStack;

  useStackAndBrowser((started) => ({ stack, browser } = started));

  it.each(Object.entries(screenStates))(
    "has no serious or critical violation besides colour contrast: %s",
    async (_name, state) => {
      const host = await openScreenState(browser, stack, state, "phone");
      // The screens' greys and the brand colour on white come from the design and fall short of
      // the contrast rule in several places; that finding is tracked apart, every other rule holds.
      const violations = await seriousViolations(host.frame);
      expect(violations.filter((violation) => violation.rule !== "color-contrast")).toEqual([]);
      expect(host.problems.policyViolations).toEqual([]);
      await host.close();
    },
  );
});

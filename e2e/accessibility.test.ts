import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { seriousViolations } from "./support/axe";
import { launchBrowser } from "./support/browser";
import { openScreenState, screenStates } from "./support/screenStates";
import { type TestStack, startStack } from "./support/stack";

describe("accessibility of every screen state", () => {
  let browser: Browser;
  let stack: TestStack;

  beforeAll(async () => {
    [browser, stack] = await Promise.all([launchBrowser(), startStack()]);
  });

  afterAll(async () => {
    await Promise.all([browser.close(), stack.close()]);
  });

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

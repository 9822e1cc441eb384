import type { Browser } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";

import type { FakeHost } from "./host";
import {
  type FocusCapture,
  type FocusStop,
  captureFocus,
  measureFocusIndicators,
  unreachedPointerTargets,
  walkFocus,
} from "./keyboard";
import { type ScreenSize, type ScreenState, openScreenState, screenStates } from "./screenStates";
import type { TestStack } from "./stack";
import { useStackAndBrowser } from "./suite";

function stateNamed(name: string): ScreenState {
  const state = screenStates[name];
  if (state === undefined) {
    throw new Error(`No screen state "${name}".`);
  }
  return state;
}

function described(stop: FocusStop): string {
  return `${stop.role} "${stop.name}"`;
}

/**
 * Opens the module on a screen state with the clipboard allowed; a state brought about by
 * pointer is then left by Tab, so that the keyboard starts at the module's first control.
 */
export async function openKeyboardState(
  browser: Browser,
  stack: TestStack,
  name: string,
  size: ScreenSize = "phone",
): Promise<FakeHost> {
  const state = stateNamed(name);
  const host = await openScreenState(browser, stack, state, size);
  // The copy buttons write to the clipboard, which a page may only do when allowed.
  await host.context.grantPermissions(["clipboard-read", "clipboard-write"], {
    origin: stack.module.origin,
  });
  if (state.prepare !== undefined) {
    await walkFocus(host, "Tab");
  }
  return host;
}

/**
 * For every screen state at one size: Tab reaches every control a pointer can use, each
 * showing its focus against its surroundings, and Shift+Tab walks the same way back.
 */
export function describeKeyboardWalks(size: ScreenSize): void {
  describe(`every screen by Tab, ${size}`, () => {
    let browser: Browser;
    let stack: TestStack;
    let host: FakeHost | undefined;

    useStackAndBrowser((started) => ({ stack, browser } = started));

    afterEach(async () => {
      await host?.close();
      host = undefined;
    });

    it.each(Object.keys(screenStates))(
      "%s: Tab reaches every control, each showing its focus, and Shift+Tab walks back",
      async (name) => {
        const opened = await openKeyboardState(browser, stack, name, size);
        host = opened;
        const captures: FocusCapture[] = [];
        const forward = await walkFocus(opened, "Tab", async () => {
          captures.push(await captureFocus(opened));
        });
        const indicators = await measureFocusIndicators(opened, captures);

        expect(forward.filter((stop) => !stop.focusVisible || stop.name === "")).toEqual([]);
        expect(
          forward
            .map((stop, index) => [described(stop), indicators[index]] as const)
            .filter(
              ([, indicator]) => (indicator?.contrastingPixels ?? 0) < (indicator?.perimeter ?? 1),
            )
            .map(([stop, indicator]) => `${stop}: ${JSON.stringify(indicator)}`),
        ).toEqual([]);
        expect(await unreachedPointerTargets(opened.frame)).toEqual([]);
        const backward = await walkFocus(opened, "Shift+Tab");
        expect(backward.map(described)).toEqual(forward.map(described).reverse());
        expect(opened.problems.pageErrors).toEqual([]);
      },
      60_000,
    );
  });
}

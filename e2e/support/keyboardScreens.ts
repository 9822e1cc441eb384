import { describe, expect, it } from "vitest";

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
import { type HostOpener, fakeHostsPerFile } from "./suite";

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
  hosts: HostOpener,
  name: string,
  size: ScreenSize = "phone",
): Promise<FakeHost> {
  const state = stateNamed(name);
  const host = await openScreenState(hosts, state, size);
  // The copy buttons write to the clipboard, which a page may only do when allowed.
  await host.context.grantPermissions(["clipboard-read", "clipboard-write"], {
    origin: hosts.stack.module.origin,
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
    const hosts = fakeHostsPerFile();

    it.each(Object.keys(screenStates))(
      "%s: Tab reaches every control, each showing its focus, and Shift+Tab walks back",
      async (name) => {
        const opened = await openKeyboardState(hosts, name, size);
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

import type { Browser } from "playwright-core";
import { afterAll, beforeAll } from "vitest";

import { launchBrowser } from "./browser";
import { type TestStack, startStack } from "./stack";

export interface StackAndBrowser {
  readonly stack: TestStack;
  readonly browser: Browser;
}

/**
 * Starts the servers and a browser before the tests of the calling file and closes both after
 * them; `onStarted` hands them to the file's tests.
 */
export function useStackAndBrowser(onStarted: (started: StackAndBrowser) => void): void {
  let started: StackAndBrowser | undefined;
  beforeAll(async () => {
    const [stack, browser] = await Promise.all([startStack(), launchBrowser()]);
    started = { stack, browser };
    onStarted(started);
  });
  afterAll(async () => {
    await Promise.all([started?.browser.close(), started?.stack.close()]);
  });
}

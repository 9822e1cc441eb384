import type { Browser } from "playwright-core";
import { afterAll, afterEach, beforeAll } from "vitest";

import { launchBrowser } from "./browser";
import { FakeHost, type FakeHostOptions } from "./host";
import { type TestStack, startStack } from "./stack";

export interface StackAndBrowser {
  readonly stack: TestStack;
  readonly browser: Browser;
}

type BrowserOptions = Parameters<typeof launchBrowser>[0];

/** The servers and a browser, started before the tests of the calling file and closed after them. */
function stackAndBrowserPerFile(browserOptions?: BrowserOptions): () => StackAndBrowser {
  let started: StackAndBrowser | undefined;
  beforeAll(async () => {
    const [stack, browser] = await Promise.all([startStack(), launchBrowser(browserOptions)]);
    started = { stack, browser };
  });
  afterAll(async () => {
    await Promise.all([started?.browser.close(), started?.stack.close()]);
  });
  return () => {
    if (started === undefined) {
      throw new Error("The servers and the browser are used before they started.");
    }
    return started;
  };
}

/**
 * Starts the servers and a browser before the tests of the calling file and closes both after
 * them; `onStarted` hands them to the file's tests.
 */
export function useStackAndBrowser(onStarted: (started: StackAndBrowser) => void): void {
  const running = stackAndBrowserPerFile();
  beforeAll(() => onStarted(running()));
}

/** Opens the module in fake hosts on one set of servers. */
export interface HostOpener {
  readonly stack: TestStack;
  open(options: FakeHostOptions): Promise<FakeHost>;
}

/** The file's servers and browser, and the fake hosts its tests open. */
export interface FakeHosts extends StackAndBrowser, HostOpener {
  /** Opens the module in a fake host, closed when the test ends. */
  open(options: FakeHostOptions): Promise<FakeHost>;
}

/**
 * Fake hosts on servers a test started for itself, which the test closes together with the
 * hosts it opened.
 */
export function hostsOn(browser: Browser, stack: TestStack): HostOpener {
  return { stack, open: (options) => FakeHost.open(browser, stack.module.origin, options) };
}

/**
 * The fake host's lifecycle for the tests of the calling file: the servers and a browser for
 * the file, and after each test its hosts closed and the demo backend reset.
 */
export function fakeHostsPerFile(browserOptions?: BrowserOptions): FakeHosts {
  const running = stackAndBrowserPerFile(browserOptions);
  const opened: FakeHost[] = [];
  afterEach(async () => {
    await Promise.all(opened.splice(0).map((host) => host.close()));
    running().stack.backend.reset();
  });
  return {
    get stack() {
      return running().stack;
    },
    get browser() {
      return running().browser;
    },
    async open(options) {
      const { browser, stack } = running();
      const host = await hostsOn(browser, stack).open(options);
      opened.push(host);
      return host;
    },
  };
}

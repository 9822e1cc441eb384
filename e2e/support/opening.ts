import type { BrowserContext, Page } from "playwright-core";

import { customers, restaurants } from "../../dev/backend/fixtures/restaurants";
import { features } from "../../src/app/features";

/** A feature route and the first element on it that shows the customer's own data. */
export interface MeaningfulRoute {
  readonly route: string;
  /** The address path with the query the route needs besides the settings. */
  readonly path: string;
  readonly element: string;
}

/** Every route of the feature table, as the demo customer Ana of the pizzeria sees it first. */
export const meaningfulRoutes: readonly MeaningfulRoute[] = features.flatMap(({ routes }) =>
  routes.map(({ navigationRoute, sample }) => ({
    route: navigationRoute,
    path: sample.query === undefined ? navigationRoute : `${navigationRoute}?${sample.query}`,
    element: sample.meaningfulElement,
  })),
);

/** The settings a web address hands the module for Ana of the pizzeria. */
export function demoSettings(baseUrl: string, user: string = customers.ana.token) {
  return new URLSearchParams({
    brand: restaurants.pizzaria.brandId,
    store: restaurants.pizzaria.storeId,
    base_url: baseUrl,
    user,
    token: "demo-jwt",
    flutter_env: "production",
  });
}

/** What a page had done when its first meaningful element showed. */
export interface Opening {
  /** Milliseconds from navigation start until the element had its text (or value). */
  readonly firstContent: number;
  /**
   * Milliseconds from navigation start until the frame after that had been painted: the
   * style, layout, text shaping and glyph documents the content costs before anyone sees it.
   */
  readonly painted: number;
  /** The scripts and style sheets the page asked for before then, as absolute addresses. */
  readonly fetched: readonly string[];
}

/** What the page watches for, and how it tells the test. */
export interface ContentWatch {
  readonly wanted: string;
  readonly openingMarker: string;
}

const openingMarker = "vendaro-opening:";

/** The watch for `selector`, for `installContentWatch`. */
export const contentWatch = (selector: string): ContentWatch => ({
  wanted: selector,
  openingMarker,
});

interface WatchedWindow {
  opening?: Opening;
}

/**
 * Watches the document for `wanted` to hold text or a value, and notes the time and every JS
 * and CSS request started until then. Runs in the page, so it uses nothing from outside.
 */
export function installContentWatch({ wanted, openingMarker }: ContentWatch): void {
  const watched = window as unknown as WatchedWindow;
  const check = () => {
    const element = document.querySelector(wanted);
    const text = element instanceof HTMLInputElement ? element.value : (element?.textContent ?? "");
    if (element === null || text.trim() === "" || watched.opening !== undefined) {
      return;
    }
    const firstContent = performance.now();
    const fetched = performance
      .getEntriesByType("resource")
      .filter((entry) => entry.startTime <= firstContent)
      .map((entry) => entry.name)
      .filter((name) => /\.(js|css)$/.test(new URL(name).pathname));
    watched.opening = { firstContent, painted: firstContent, fetched };
    observer.disconnect();
    // A message posted from the frame's animation callback is delivered once that frame's
    // rendering, its paint included, is done.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        watched.opening = { firstContent, painted: performance.now(), fetched };
        // Told over the console, which the test already listens to: waiting in the page instead
        // would have Playwright inject its helper script, a task of its own while the screen
        // starts.
        console.debug(`${openingMarker}${JSON.stringify(watched.opening)}`);
      };
      channel.port2.postMessage(undefined);
    });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * What `installContentWatch` will note on the page; asked before the page is opened or the
 * screen is asked for, so that its message is not missed.
 */
export async function nextOpening(page: Page): Promise<Opening> {
  const message = await page.waitForEvent("console", {
    predicate: (candidate) => candidate.text().startsWith(openingMarker),
    timeout: 30_000,
  });
  return JSON.parse(message.text().slice(openingMarker.length)) as Opening;
}

export interface OpeningConditions {
  /** How many times slower the page's CPU runs. */
  readonly throttle: number;
  /** Whether the page may take files from the context's cache (a repeat visit). */
  readonly cached: boolean;
  /** How long the page stays open after its first content, as a customer reads the screen. */
  readonly stayMs?: number;
}

/** Opens `address` in the context's new page and waits for its first meaningful element. */
export async function openUntilContent(
  context: BrowserContext,
  address: string,
  selector: string,
  { throttle, cached, stayMs = 0 }: OpeningConditions = { throttle: 1, cached: false },
): Promise<Opening> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: !cached });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  await page.addInitScript(installContentWatch, contentWatch(selector));
  // Only from the commit on: Playwright's waiting for the load event would evaluate its own
  // helper script in the page (tens of milliseconds at 4×) while the screen is still being built.
  const opening = nextOpening(page);
  await page.goto(address, { waitUntil: "commit" });
  const opened = await opening;
  await page.waitForTimeout(stayMs);
  await page.close();
  return opened;
}

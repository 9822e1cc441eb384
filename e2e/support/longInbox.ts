import { loadavg } from "node:os";

import type { Browser } from "playwright-core";

import { inboxes } from "../../dev/backend/fixtures/notifications";
import { customers } from "../../dev/backend/fixtures/restaurants";
import { type MarkedSpan, longestTaskPerSpan, taskTraceCategories } from "../../dev/traceTasks";
import { notificationsPageSize } from "../../src/features/notifications/records/notificationsQuery";

/** What one long-inbox run found once every page was loaded. */
export interface LongInboxRun {
  /** `document.body.querySelectorAll("*").length`: elements, not text nodes. */
  readonly bodyElements: number;
  /** The longest main-thread task while any one page was appended, in milliseconds. */
  readonly longestAppendTask: number;
  /** The most CPU time the main thread spent on one of those tasks, in milliseconds. */
  readonly longestAppendTaskThreadTime: number;
  /** Tasks over 50 ms the longtask observer reported while pages were appended. */
  readonly longTasks: number;
  /** `Runtime.getHeapUsage().usedSize` after a forced garbage collection, in bytes. */
  readonly usedHeapBytes: number;
  /** The machine's one-minute load average as the run began: other work lengthens tasks. */
  readonly loadAverage: number;
}

/** The heavy reader's inbox, whose customer `measureLongInbox` is given. */
const longInbox = inboxes[customers.elisa.token] ?? [];
/** The pages past the first, appended by scrolling; one more scroll finds no more. */
const appendedPages = Math.ceil(longInbox.length / notificationsPageSize) - 1;
const lastNotificationBody = longInbox.at(-1)?.body ?? "";
const listSelector = '[data-testid="NotificationsListWidget"]';

interface InboxWindow {
  inboxPages: number;
  longTaskStarts: number[];
}

/**
 * Opens the inbox at `address` (the heavy reader's settings) in a fresh context with the CPU
 * slowed `throttle` times, scrolls to the end until every page is loaded and measures.
 */
export async function measureLongInbox(
  browser: Browser,
  address: string,
  throttle: number,
): Promise<LongInboxRun> {
  const loadAverage = loadavg()[0] ?? Number.NaN;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  await page.addInitScript(() => {
    const inbox = window as unknown as InboxWindow;
    inbox.inboxPages = 0;
    inbox.longTaskStarts = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name.includes("/user-notifications?limit=")) {
          inbox.inboxPages += 1;
        }
      }
    }).observe({ type: "resource" });
    new PerformanceObserver((list) => {
      inbox.longTaskStarts.push(...list.getEntries().map((entry) => entry.startTime));
    }).observe({ type: "longtask" });
  });
  try {
    await page.goto(address);
    await page.locator(listSelector).waitFor({ timeout: 30_000 });
    await page.waitForFunction(() => (window as unknown as InboxWindow).inboxPages === 1);

    const spans: MarkedSpan[] = [];
    await browser.startTracing(page, { categories: [...taskTraceCategories] });
    // One more scroll than there are pages to append: the last one finds the inbox at its end.
    for (let pages = 2; pages <= appendedPages + 2; pages += 1) {
      const span = { startMark: `inbox-page-${pages}-start`, endMark: `inbox-page-${pages}-end` };
      await page.evaluate(appendByScrolling, { ...span, pages, listSelector });
      if (pages <= appendedPages + 1) {
        spans.push(span);
      }
    }
    const trace: unknown = JSON.parse((await browser.stopTracing()).toString("utf8"));

    const { bodyElements, longTasks, endText } = await page.evaluate(
      ({ first, last, selector }) => {
        const started = performance.getEntriesByName(first)[0]?.startTime ?? 0;
        const ended = performance.getEntriesByName(last)[0]?.startTime ?? 0;
        const starts = (window as unknown as InboxWindow).longTaskStarts;
        return {
          bodyElements: document.body.querySelectorAll("*").length,
          longTasks: starts.filter((start) => start >= started && start <= ended).length,
          endText: document.querySelector(selector)?.textContent ?? "",
        };
      },
      {
        first: spans[0]?.startMark ?? "",
        last: spans.at(-1)?.endMark ?? "",
        selector: listSelector,
      },
    );
    if (lastNotificationBody === "" || !endText.includes(lastNotificationBody)) {
      throw new Error(`The inbox's end does not show the last notification`);
    }
    await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");
    const longest = longestTaskPerSpan(trace, spans);
    return {
      bodyElements,
      longestAppendTask: Math.max(...longest.map((task) => task.duration)),
      longestAppendTaskThreadTime: Math.max(...longest.map((task) => task.threadDuration)),
      longTasks,
      usedHeapBytes: usedSize,
      loadAverage,
    };
  } finally {
    await context.close();
  }
}

/**
 * In the page: marks the start, scrolls the list to its end, waits for the `pages`th page's
 * answer and for the list to be drawn without the loading spinner, and marks the end.
 */
async function appendByScrolling({
  startMark,
  endMark,
  pages,
  listSelector: selector,
}: MarkedSpan & { pages: number; listSelector: string }): Promise<void> {
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const list = document.querySelector(selector);
  if (list === null) {
    throw new Error("The inbox list is gone");
  }
  performance.mark(startMark);
  list.scrollTop = list.scrollHeight;
  const deadline = performance.now() + 30_000;
  while (
    (window as unknown as InboxWindow).inboxPages < pages ||
    document.querySelector('[data-testid="RefreshSpinner"]') !== null
  ) {
    if (performance.now() > deadline) {
      throw new Error(`Page ${pages} of the inbox did not arrive`);
    }
    await nextFrame();
  }
  await nextFrame();
  await nextFrame();
  performance.mark(endMark);
}

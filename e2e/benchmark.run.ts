import { cpus } from "node:os";
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

import type { Browser } from "playwright-core";
import { it } from "vitest";

import { customers, restaurants } from "../dev/backend/fixtures/restaurants";
import { distDirectory } from "../dev/moduleServer";
import {
  type PayloadSize,
  firstRoutePayloads,
  wholeBuildPayload,
  withContentPayloads,
} from "../dev/payload";
import { modulePageHeaders } from "../dev/securityHeaders";
import { listen, staticHandler } from "../dev/staticServer";
import { launchBrowser } from "./support/browser";
import { type LongInboxRun, measureLongInbox } from "./support/longInbox";
import { startStack } from "./support/stack";

const runsPerSide = 15;
/** Each long-inbox run scrolls through a hundred pages, so fewer of them. */
const longInboxRuns = 5;
const longInboxThrottle = 4;

/** A screen whose first meaningful element is timed, and what the floor page fetches for it. */
const timedScreens = [
  {
    screen: "loyalty",
    path: "/loyaltyprograms",
    element: ".points-balance__approved",
    api: "/customers-api/v1/loyaltyprogram",
    key: "approved",
  },
  {
    screen: "rewards",
    path: "/rewards",
    element: ".benefit-row__title",
    api: "/customers-api/v1/rewards",
    key: "title",
  },
  {
    screen: "notifications",
    path: "/notifications",
    element: ".notification-tile__title",
    api: "/customers-api/v1/user-notifications?limit=10",
    key: "title",
  },
] as const;

/** The bare page: fetches the same JSON from the same backend and writes the same value. */
function floorPage(backend: string, api: string, key: string): string {
  const headers = {
    "X-Brand-Id": restaurants.pizzaria.brandId,
    "X-Store-Id": restaurants.pizzaria.storeId,
    "X-User-Token": customers.ana.token,
    Authorization: "Bearer demo-jwt",
  };
  return `<!doctype html><html lang="pt-BR"><body><span id="value"></span><script>
const find = (value) => {
  if (Array.isArray(value)) { for (const item of value) { const found = find(item); if (found !== undefined) return found; } return undefined; }
  if (value && typeof value === "object") { if (${JSON.stringify(key)} in value) return value[${JSON.stringify(key)}]; return find(Object.values(value)); }
  return undefined;
};
fetch(${JSON.stringify(backend + api)}, { headers: ${JSON.stringify(headers)} })
  .then((response) => response.json())
  .then((body) => { document.getElementById("value").textContent = String(find(body.data)); });
</script></body></html>`;
}

/** Milliseconds from navigation start until the element exists, in a fresh context. */
async function firstContent(browser: Browser, address: string, selector: string, throttle: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  await page.addInitScript((wanted: string) => {
    const observer = new MutationObserver(() => {
      const element = document.querySelector(wanted);
      if (element !== null && (element.textContent ?? "").trim() !== "") {
        (window as unknown as { firstContent: number }).firstContent = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, selector);
  // Watched from the commit on: after the load event Playwright would evaluate its own helper
  // script in the page (tens of milliseconds at 4×) while the screen is still being built.
  await page.goto(address, { waitUntil: "commit" });
  const handle = await page.waitForFunction(
    () => (window as unknown as { firstContent?: number }).firstContent,
    undefined,
    { timeout: 30_000 },
  );
  const milliseconds = (await handle.jsonValue()) as number;
  await context.close();
  return milliseconds;
}

function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? Number.NaN;
}

const kilobytes = (bytes: number) => (bytes / 1000).toFixed(1);
const payloadRow = (name: string, size: PayloadSize, budget: string, withContent = "") =>
  `| ${name} | ${kilobytes(size.raw)} | ${kilobytes(size.gzip)} | ${kilobytes(size.brotli)} | ${budget} | ${withContent} |`;
const withinBudget = (size: PayloadSize) => (size.brotli <= 90_000 ? "yes" : "**no**");

/** A row of the long-inbox table: the median and the worst of the runs, against the budget. */
function longInboxRow(
  runs: readonly LongInboxRun[],
  measure: string,
  valueOf: (run: LongInboxRun) => number,
  digits: number,
  budget?: number,
): string {
  const values = runs.map(valueOf);
  const worst = Math.max(...values);
  const verdict = budget === undefined ? "(no budget)" : worst <= budget ? "yes" : "**no**";
  return `| ${measure} | ${percentile(values, 0.5).toFixed(digits)} | ${worst.toFixed(digits)} | ${budget ?? "–"} | ${verdict} |`;
}

// `npm run bench`, not part of `npm test`: measures and writes docs/performance.md.
it("measures the payload, the first content against the floor and the long inbox", async () => {
  const [browser, stack] = await Promise.all([launchBrowser(), startStack()]);
  const files = staticHandler([
    {
      prefix: "/",
      directory: distDirectory,
      fallbackFile: "index.html",
      headers: modulePageHeaders({ connectOrigins: [stack.backend.origin], frameAncestors: [] }),
    },
  ]);
  const site = await listen((request, response) => {
    const url = new URL(request.url ?? "/", "http://localhost");
    const timed = timedScreens.find((screen) => url.pathname === `/__floor__${screen.path}`);
    if (timed === undefined) {
      return files(request, response);
    }
    response
      .writeHead(200, { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-store" })
      .end(floorPage(stack.backend.origin, timed.api, timed.key));
  }, 0);
  stack.acceptRequestsFrom(site.origin);
  const settingsOf = (user: string) =>
    new URLSearchParams({
      brand: restaurants.pizzaria.brandId,
      store: restaurants.pizzaria.storeId,
      base_url: stack.backend.origin,
      user,
      token: "demo-jwt",
      flutter_env: "production",
    });
  const settings = settingsOf(customers.ana.token);
  const rows: string[] = [];
  const longInbox: LongInboxRun[] = [];
  try {
    for (const throttle of [1, 4]) {
      for (const timed of timedScreens) {
        const module: number[] = [];
        const floor: number[] = [];
        // The two sides interleaved, so that a slower moment of the machine hits both.
        for (let run = 0; run < runsPerSide; run += 1) {
          module.push(
            await firstContent(
              browser,
              `${site.origin}${timed.path}?${settings.toString()}`,
              timed.element,
              throttle,
            ),
          );
          floor.push(
            await firstContent(
              browser,
              `${site.origin}/__floor__${timed.path}`,
              "#value",
              throttle,
            ),
          );
        }
        const ratio = percentile(module, 0.5) / percentile(floor, 0.5);
        rows.push(
          `| ${timed.screen} | ${throttle}× | ${percentile(module, 0.5).toFixed(0)} | ${percentile(module, 0.95).toFixed(0)} | ${percentile(floor, 0.5).toFixed(0)} | ${percentile(floor, 0.95).toFixed(0)} | ${ratio.toFixed(2)} | ${ratio <= 3 ? "yes" : "**no**"} |`,
        );
      }
    }
    for (let run = 0; run < longInboxRuns; run += 1) {
      longInbox.push(
        await measureLongInbox(
          browser,
          `${site.origin}/notifications?${settingsOf(customers.elisa.token).toString()}`,
          longInboxThrottle,
        ),
      );
      // The inbox's read marks go back to the fixture's, so every run pages the same answers.
      stack.backend.reset();
    }
  } finally {
    await Promise.all([browser.close(), stack.close(), site.close()]);
  }
  const payloads = firstRoutePayloads(distDirectory);
  const contentPayloads = withContentPayloads(distDirectory);
  const report = `# Performance

Measured by \`npm run bench\` on ${new Date().toISOString().slice(0, 10)}, ${cpus().length} × ${cpus()[0]?.model ?? "unknown CPU"},
headless Chromium, a fresh context with the cache disabled for every run, ${runsPerSide} runs per side, the module's
runs interleaved with the floor's. Times in milliseconds from navigation start.

## Payload before the first screen (kB of JS and CSS)

What a first visit to each route fetches before the route's screen is drawn in its loading state:
the page's start-up chunks and the route's feature chunk, each file compressed on its own. The
loyalty, rewards and notifications screens fetch their content code beside their first request,
and the loyalty screen the referral banner after it; the last column adds the route's own
on-demand chunks (not the banner) for comparison.

| Route | Raw | Gzip | Brotli | Within 90 kB brotli | Brotli with the content code |
| --- | --- | --- | --- | --- | --- |
${Object.entries(payloads)
  .map(([route, size]) =>
    payloadRow(
      route,
      size,
      withinBudget(size),
      kilobytes(contentPayloads[route]?.brotli ?? Number.NaN),
    ),
  )
  .join("\n")}
${payloadRow("whole build", wholeBuildPayload(distDirectory), "(no budget)")}

## First content against the floor

The module started from a web address carrying the settings, until the first meaningful element
(the programme's balance, the first reward's title, the first notification's title) has its text;
the floor is a bare page of the same origin that fetches the same JSON from the same backend and
writes the same value.

| Screen | CPU | Module median | Module p95 | Floor median | Floor p95 | Median ratio | Within 3× |
| --- | --- | --- | --- | --- | --- | --- | --- |
${rows.join("\n")}

## Long inbox

The notifications screen of a customer with 1,000 notifications, with ${longInboxThrottle}× CPU throttling, in a
fresh context for each of ${longInboxRuns} runs: the list is scrolled to its end until all 100 pages of 10 are
loaded and the last notification is drawn. Other work on the machine lengthens tasks, so the
last row gives its one-minute load average (on ${cpus().length} cores) as each run began.

- Body elements: \`document.body.querySelectorAll("*").length\` once every page is loaded (elements,
  not text nodes).
- Longest task: the longest top-level task of the page's main thread (\`ThreadControllerImpl::RunTask\`
  in a Chromium trace of the \`toplevel\` and \`blink.user_timing\` categories) between the scroll
  that asks for a page and two frames after the page is drawn, over the 99 pages appended by
  scrolling. The trace gives tasks of any length, where the \`longtask\` observer reports only
  those over 50 ms; the count of those it reported over the same stretches is its own row. The
  trace also gives each task's CPU time on the thread (\`tdur\`): where a task took much longer
  by the clock, the page was waiting for a core the machine's other work held.
- JS heap: \`Runtime.getHeapUsage\` (\`usedSize\`) over the DevTools protocol after a forced garbage
  collection, once every page is loaded.

| Measure | Median | Worst | Budget | Within budget |
| --- | --- | --- | --- | --- |
${longInboxRow(longInbox, "Body elements with 1,000 notifications", (run) => run.bodyElements, 0, 1400)}
${longInboxRow(longInbox, "Longest task while a page is appended (ms)", (run) => run.longestAppendTask, 1, 50)}
${longInboxRow(longInbox, "The same, the most CPU time of one task (ms)", (run) => run.longestAppendTaskThreadTime, 1)}
${longInboxRow(longInbox, "Tasks over 50 ms while pages are appended", (run) => run.longTasks, 0, 0)}
${longInboxRow(longInbox, "JS heap after (MB)", (run) => run.usedHeapBytes / 1_000_000, 1)}
${longInboxRow(longInbox, "Machine load average as the run began", (run) => run.loadAverage, 1)}
`;
  writeFileSync(fileURLToPath(new URL("../docs/performance.md", import.meta.url)), report);
});

import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { cpus, loadavg, tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

import type { Browser } from "playwright-core";
import { it } from "vitest";

import { customers, restaurants } from "../dev/backend/fixtures/restaurants";
import { distDirectory } from "../dev/moduleServer";
import {
  type PayloadSize,
  buildFilesOf,
  measureFiles,
  readManifest,
  wholeBuildPayload,
} from "../dev/payload";
import { modulePageHeaders } from "../dev/securityHeaders";
import { listen, staticHandler } from "../dev/staticServer";
import { launchBrowser, launchProfile } from "./support/browser";
import { secondVisitCompilations } from "./support/codeCacheVisits";
import { FakeHost } from "./support/host";
import { type LongInboxRun, measureLongInbox } from "./support/longInbox";
import {
  contentWatch,
  demoSettings,
  installContentWatch,
  meaningfulRoutes,
  nextOpening,
  openUntilContent,
} from "./support/opening";
import { startStack } from "./support/stack";
import { Endpoints } from "../src/core/api/Endpoints";

/**
 * `BENCH_RUNS` (runs per side) and `BENCH_SCREENS` (timed screens, "loyalty,rewards") narrow a
 * run while a change is being measured; such a run prints its report and leaves
 * docs/performance.md to the full one.
 */
const narrowed = process.env.BENCH_RUNS !== undefined || process.env.BENCH_SCREENS !== undefined;
const runsPerSide = Number(process.env.BENCH_RUNS ?? "15");
const screensAsked = process.env.BENCH_SCREENS?.split(",");
/** Each long-inbox run scrolls through a hundred pages, so fewer of them. */
const longInboxRuns = 5;
const longInboxThrottle = 4;

const performanceFile = fileURLToPath(new URL("../docs/performance.md", import.meta.url));
const handWrittenHeading = "## Why the module is built so";
/**
 * The report's last section is written by hand and kept from the file as it stands, read before
 * anything is measured so that a file without it stops the run at once.
 */
const handWritten = ((text: string): string => {
  const start = text.indexOf(`\n${handWrittenHeading}\n`);
  if (start < 0) {
    throw new Error(`docs/performance.md has no "${handWrittenHeading}" section to keep.`);
  }
  return text.slice(start);
})(readFileSync(performanceFile, "utf8"));

/** A screen whose first meaningful element is timed, and what the floor page fetches for it. */
const timedScreens = [
  {
    screen: "loyalty",
    route: "/loyaltyprograms",
    api: Endpoints.loyaltyprogram,
    key: "approved",
  },
  { screen: "rewards", route: "/rewards", api: Endpoints.rewards, key: "title" },
  {
    screen: "notifications",
    route: "/notifications",
    api: `${Endpoints.userNotifications}?limit=10`,
    key: "title",
  },
].map((screen) => {
  const route = meaningfulRoutes.find((candidate) => candidate.route === screen.route);
  if (route === undefined) {
    throw new Error(`No meaningful element is known for ${screen.route}.`);
  }
  return { ...screen, path: route.path, element: route.element };
});

function timedScreen(name: string) {
  const found = timedScreens.find((screen) => screen.screen === name);
  if (found === undefined) {
    throw new Error(`The benchmark times no ${name} screen.`);
  }
  return found;
}
const loyaltyScreen = timedScreen("loyalty");
const measures = (screen: string) => screensAsked?.includes(screen) ?? true;

/** Median ratios of first content to the floor's that a build must stay within. */
const ratioBudgets = { cold: { 1: 2.5, 4: 2 }, warm: { 1: 2.5 } } as const;
/** The host's first opening of an idle page against an opening whose code is in. */
const hostRatioBudgets = { 1: undefined, 4: 1.3 } as const;
/** A phone network's round trip, which a row of the host's openings adds to every request. */
const hostLatencyMs = 40;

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
window.fetchStartedAt = performance.now();
fetch(${JSON.stringify(backend + api)}, { headers: ${JSON.stringify(headers)} })
  .then((response) => response.json())
  .then((body) => { document.getElementById("value").textContent = String(find(body.data)); });
</script></body></html>`;
}

function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? Number.NaN;
}

const median = (values: readonly number[]) => percentile(values, 0.5);
const kilobytes = (bytes: number) => (bytes / 1000).toFixed(1);
const verdict = (within: boolean) => (within ? "yes" : "**no**");
const payloadRow = (name: string, size: PayloadSize, budget: string) =>
  `| ${name} | ${String(size.files.length)} | ${kilobytes(size.raw)} | ${kilobytes(size.gzip)} | ${kilobytes(size.brotli)} | ${budget} |`;
const withinPayloadBudget = (size: PayloadSize) =>
  verdict(size.brotli <= 42_000 && size.files.length <= 10);

/** One row of a module-against-floor table: medians, 95th percentiles and the median ratio. */
function ratioRow(
  label: string,
  module: readonly number[],
  floor: readonly number[],
  budget: number | undefined,
): string {
  const ratio = median(module) / median(floor);
  const within =
    budget === undefined ? "(no budget)" : `${verdict(ratio <= budget)} (≤ ${String(budget)}×)`;
  return `| ${label} | ${median(module).toFixed(0)} | ${percentile(module, 0.95).toFixed(0)} | ${median(floor).toFixed(0)} | ${percentile(floor, 0.95).toFixed(0)} | ${ratio.toFixed(2)} | ${within} |`;
}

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

/** In the page: settles once its requests have been quiet for a while and it has an idle moment. */
function untilIdle(quietMs: number): Promise<void> {
  return new Promise((resolve) => {
    let seen = -1;
    const check = () => {
      const count = performance.getEntriesByType("resource").length;
      if (count !== seen) {
        seen = count;
        setTimeout(check, quietMs);
        return;
      }
      requestIdleCallback(() => resolve());
    };
    check();
  });
}

/**
 * A native host's openings of the loyalty screen: the module's page is loaded without settings
 * and left until it is idle, as a host loads it before it knows the screen; then the settings
 * and the route arrive over the bridge (the first opening). Then the host shows the example home
 * and the loyalty screen again, whose code is in by then (the code-loaded opening).
 * Milliseconds from each route call until the programme's balance has its text.
 */
async function hostDrivenOpenings(
  browser: Browser,
  moduleOrigin: string,
  backendOrigin: string,
  throttle: number,
  latencyMs: number,
) {
  const host = await FakeHost.open(browser, moduleOrigin, {
    platform: "ios",
    context: { viewport: { width: 390, height: 844 } },
  });
  // A fresh context has nothing cached, and its cache stays on, as a web view's does: with the
  // cache switched off, Chromium fetches and parses the glyph sheet again for its first use in
  // a screen even though the page already holds it.
  const cdp = await host.context.newCDPSession(host.page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: latencyMs,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await host.setSettings(Object.fromEntries(demoSettings(backendOrigin)));
  await host.page.evaluate(untilIdle, 300);
  const openLoyalty = async () => {
    // The watch notes one opening: the previous one's note goes first.
    await host.page.evaluate(() => ((window as { opening?: unknown }).opening = undefined));
    await host.page.evaluate(installContentWatch, contentWatch(loyaltyScreen.element));
    const opening = nextOpening(host.page);
    const routeCalledAt = await host.page.evaluate(() => {
      const calledAt = performance.now();
      window.vendaroFakeHost?.send("SettingsChannel.setRoute", "loyaltyprograms");
      return calledAt;
    });
    const { firstContent } = await opening;
    return firstContent - routeCalledAt;
  };
  const first = await openLoyalty();
  await host.setRoute("home");
  await host.frame.getByText("Example Page").waitFor();
  await host.page.evaluate(untilIdle, 300);
  const codeLoaded = await openLoyalty();
  await host.close();
  return { first, codeLoaded };
}

/**
 * The same sources built as plain ES modules (`CLASSIC_CHUNKS=0`) into a folder of their own,
 * to measure the classic-script build against; the caller removes the folder.
 */
function buildEsModules(): string {
  const directory = mkdtempSync(join(tmpdir(), "vendaro-bench-es-modules-"));
  execFileSync(
    "npx",
    ["vite", "build", "--logLevel", "warn", "--outDir", directory, "--emptyOutDir"],
    {
      env: { ...process.env, CLASSIC_CHUNKS: "0" },
      stdio: "inherit",
    },
  );
  return directory;
}

/** A row of the builds' table: each build's median, and the ES modules' against the classic. */
function buildsRow(label: string, classic: readonly number[], modules: readonly number[]): string {
  const ratio = median(modules) / median(classic);
  return `| ${label} | ${median(classic).toFixed(0)} | ${median(modules).toFixed(0)} | ${ratio.toFixed(2)} |`;
}

// `npm run bench`, not part of `npm test`: measures and writes docs/performance.md.
it("measures the payload, the first content against the floor and the long inbox", async () => {
  const [browser, stack] = await Promise.all([launchBrowser(), startStack()]);
  const builtFiles = (directory: string) =>
    staticHandler([
      {
        prefix: "/",
        directory,
        fallbackFile: "index.html",
        hashedFolder: "assets",
        headers: modulePageHeaders({ connectOrigins: [stack.backend.origin], frameAncestors: [] }),
      },
    ]);
  const files = builtFiles(distDirectory);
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
  const esModuleDirectory = measures("loyalty") ? buildEsModules() : undefined;
  const esModuleSite =
    esModuleDirectory === undefined ? undefined : await listen(builtFiles(esModuleDirectory), 0);
  if (esModuleSite !== undefined) {
    stack.acceptRequestsFrom(esModuleSite.origin);
  }
  const moduleAddress = (path: string, user?: string, origin = site.origin) =>
    `${origin}${path}${path.includes("?") ? "&" : "?"}${demoSettings(stack.backend.origin, user).toString()}`;
  const floorAddress = (path: string) => `${site.origin}/__floor__${path}`;
  const loads: number[] = [];
  const noteLoad = () => loads.push(loadavg()[0] ?? Number.NaN);
  const timesOfVisits = () => ({
    cold: [] as number[],
    second: [] as number[],
    third: [] as number[],
  });
  const firstVisitStayMs = 2500;
  /** A first visit, in a fresh context with the cache disabled. */
  const coldVisit = async (address: string, selector: string, throttle: number) => {
    noteLoad();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const opening = await openUntilContent(context, address, selector, { throttle, cached: false });
    await context.close();
    return opening;
  };
  /**
   * A customer's repeat visits at 1× CPU, each page in a tab of its own, in a fresh profile on
   * disk: one visit fills it, staying on the screen for a few seconds as a customer does (the
   * module warms its compiled code once the page is idle), the second and the third are timed.
   */
  const repeatVisits = async (address: string, selector: string) => {
    noteLoad();
    const directory = mkdtempSync(join(tmpdir(), "vendaro-bench-profile-"));
    const context = await launchProfile(directory, { viewport: { width: 390, height: 844 } });
    try {
      const firstContents: number[] = [];
      for (let visit = 0; visit < 3; visit += 1) {
        const opening = await openUntilContent(context, address, selector, {
          throttle: 1,
          cached: true,
          stayMs: visit === 0 ? firstVisitStayMs : 0,
        });
        firstContents.push(opening.firstContent);
      }
      const [, second = Number.NaN, third = Number.NaN] = firstContents;
      return { second, third };
    } finally {
      await context.close();
      rmSync(directory, { recursive: true, force: true });
    }
  };
  const payloads: [string, PayloadSize][] = [];
  const coldRows: string[] = [];
  const paintRows: string[] = [];
  const secondVisitRows: string[] = [];
  const thirdVisitRows: string[] = [];
  const hostRows: string[] = [];
  const buildRows: string[] = [];
  const codeCacheRows: string[] = [];
  const longInbox: LongInboxRun[] = [];
  try {
    for (const { route, path, element } of meaningfulRoutes) {
      const { fetched } = await coldVisit(moduleAddress(path), element, 1);
      payloads.push([route, measureFiles(distDirectory, buildFilesOf(fetched))]);
    }
    for (const throttle of [1, 4] as const) {
      for (const timed of timedScreens.filter(({ screen }) => measures(screen))) {
        const sides = [
          { address: moduleAddress(timed.path), selector: timed.element, times: timesOfVisits() },
          { address: floorAddress(timed.path), selector: "#value", times: timesOfVisits() },
        ] as const;
        /** From the first content in the DOM to the end of the frame that paints it. */
        const untilPainted = sides.map(() => [] as number[]);
        // Every kind of run interleaved, so that a slower moment of the machine hits them all.
        for (let run = 0; run < runsPerSide; run += 1) {
          for (const [side, { address, selector, times }] of sides.entries()) {
            const cold = await coldVisit(address, selector, throttle);
            times.cold.push(cold.firstContent);
            untilPainted[side]?.push(cold.painted - cold.firstContent);
            // A repeat visit's budget is for 1× CPU only.
            if (throttle === 1) {
              const { second, third } = await repeatVisits(address, selector);
              times.second.push(second);
              times.third.push(third);
            }
          }
        }
        const [{ times: module }, { times: floor }] = sides;
        const label = `${timed.screen} | ${String(throttle)}×`;
        coldRows.push(ratioRow(label, module.cold, floor.cold, ratioBudgets.cold[throttle]));
        const [modulePaint = [], floorPaint = []] = untilPainted;
        paintRows.push(
          `| ${label} | ${median(modulePaint).toFixed(1)} | ${percentile(modulePaint, 0.95).toFixed(1)} | ${median(floorPaint).toFixed(1)} | ${percentile(floorPaint, 0.95).toFixed(1)} |`,
        );
        if (throttle === 1) {
          const budget = ratioBudgets.warm[1];
          secondVisitRows.push(ratioRow(label, module.second, floor.second, budget));
          thirdVisitRows.push(ratioRow(label, module.third, floor.third, budget));
        }
      }
    }
    const hostConditions = measures("loyalty")
      ? ([
          { throttle: 1, latencyMs: 0 },
          { throttle: 4, latencyMs: 0 },
          { throttle: 4, latencyMs: hostLatencyMs },
        ] as const)
      : [];
    for (const { throttle, latencyMs } of hostConditions) {
      const first: number[] = [];
      const codeLoaded: number[] = [];
      for (let run = 0; run < runsPerSide; run += 1) {
        noteLoad();
        const openings = await hostDrivenOpenings(
          browser,
          site.origin,
          stack.backend.origin,
          throttle,
          latencyMs,
        );
        first.push(openings.first);
        codeLoaded.push(openings.codeLoaded);
      }
      const away = latencyMs === 0 ? "" : `, ${String(latencyMs)} ms away`;
      const label = `loyalty${away} | ${String(throttle)}×`;
      const budget = latencyMs === 0 ? hostRatioBudgets[throttle] : undefined;
      hostRows.push(ratioRow(label, first, codeLoaded, budget));
    }
    if (esModuleSite !== undefined) {
      const build = (name: string, origin: string) => ({
        name,
        origin,
        times: timesOfVisits(),
        coldSlowed: [] as number[],
      });
      const builds = [
        build("classic scripts", site.origin),
        build("ES modules", esModuleSite.origin),
      ];
      const { path, element } = loyaltyScreen;
      for (let run = 0; run < runsPerSide; run += 1) {
        for (const { origin, times, coldSlowed } of builds) {
          const address = moduleAddress(path, undefined, origin);
          times.cold.push((await coldVisit(address, element, 1)).firstContent);
          coldSlowed.push((await coldVisit(address, element, 4)).firstContent);
          const { second, third } = await repeatVisits(address, element);
          times.second.push(second);
          times.third.push(third);
        }
      }
      const [classic, modules] = builds;
      if (classic !== undefined && modules !== undefined) {
        buildRows.push(
          buildsRow("cold | 1×", classic.times.cold, modules.times.cold),
          buildsRow("cold | 4×", classic.coldSlowed, modules.coldSlowed),
          buildsRow("second | 1×", classic.times.second, modules.times.second),
          buildsRow("third | 1×", classic.times.third, modules.times.third),
        );
      }
      // The warming leaves the entry's script out: running it would start a second module.
      const entryScript = readManifest(distDirectory)["index.html"]?.file ?? "";
      for (const { name, origin } of builds) {
        noteLoad();
        const compilations = await secondVisitCompilations(
          moduleAddress(path, undefined, origin),
          element,
          `${origin}/assets/`,
          firstVisitStayMs,
        );
        const fromCache = compilations.filter((script) => script.fromCodeCache);
        const expected =
          name === "classic scripts"
            ? verdict(
                compilations.length > 1 &&
                  compilations.every(
                    (script) => script.fromCodeCache || script.url.endsWith(`/${entryScript}`),
                  ),
              )
            : "(no budget)";
        codeCacheRows.push(
          `| ${name} | ${String(compilations.length)} | ${String(fromCache.length)} | ${expected} |`,
        );
      }
    }
    for (let run = 0; run < (measures("notifications") ? longInboxRuns : 0); run += 1) {
      longInbox.push(
        await measureLongInbox(
          browser,
          moduleAddress("/notifications", customers.elisa.token),
          longInboxThrottle,
        ),
      );
      // The inbox's read marks go back to the fixture's, so every run pages the same answers.
      stack.backend.reset();
    }
  } finally {
    await Promise.all([browser.close(), stack.close(), site.close(), esModuleSite?.close()]);
    if (esModuleDirectory !== undefined) {
      rmSync(esModuleDirectory, { recursive: true, force: true });
    }
  }
  const report = `# Performance

Measured by \`npm run bench\` on ${new Date().toISOString().slice(0, 10)}, ${String(cpus().length)} × ${cpus()[0]?.model ?? "unknown CPU"},
headless Chromium, a fresh context or profile for every run, ${String(runsPerSide)} runs per side, the module's runs
interleaved with the floor's. Times in milliseconds. The machine is shared: its one-minute load
average, sampled as each timed run began, had a median of ${median(loads).toFixed(1)} and reached ${Math.max(...loads).toFixed(1)} (on
${String(cpus().length)} cores), so single runs vary and the tables compare medians.

## Payload before the first meaningful element

What a first visit to each feature route fetches before the route's first meaningful element
(the first piece of the customer's own data) is drawn: every JS and CSS request the page started
until then, as the browser's resource timing lists them, each file compressed on its own.

| Route | Files | Raw kB | Gzip kB | Brotli kB | Within 42 kB brotli in 10 files |
| --- | --- | --- | --- | --- | --- |
${payloads.map(([route, size]) => payloadRow(route, size, withinPayloadBudget(size))).join("\n")}
${payloadRow("whole build", wholeBuildPayload(distDirectory), "(no budget)")}

## First content against the floor, cold

The module started from a web address carrying the settings, with the cache disabled, until the
first meaningful element (the programme's balance, the first reward's title, the first
notification's title) has its text, from navigation start; the floor is a bare page of the same
origin that fetches the same JSON from the same backend and writes the same value. Every
screen, the inbox included, sends its first API requests beside its own code, so the data does
not wait for the screen's chunks. Both pages tell the benchmark that the element is drawn over the
console, so that nothing is evaluated in a page while it starts: waiting in the page would have
Playwright inject its helper script, a task of tens of milliseconds at 4× amid the module's start.

| Screen | CPU | Module median | Module p95 | Floor median | Floor p95 | Median ratio | Within budget |
| --- | --- | --- | --- | --- | --- | --- | --- |
${coldRows.join("\n")}

From the first content in the DOM to the end of the next painted frame (a message posted from
that frame's animation callback, which is delivered once the frame's rendering is done): the
style, layout, text shaping and glyph documents the screen costs before anyone sees it, in the
same cold visits.

| Screen | CPU | Module median | Module p95 | Floor median | Floor p95 |
| --- | --- | --- | --- | --- | --- |
${paintRows.join("\n")}

## Repeat visit, warm

The same at 1× CPU, in a fresh browser profile on disk for every run, as a WebView or a
customer's browser keeps one: a first visit fills it and stays on the screen for
${String(firstVisitStayMs / 1000)} s, as a customer reads it, then the page is opened twice more,
each time in a tab of its own. The hashed files come from the cache (\`Cache-Control: public,
max-age=31536000, immutable\`) and only the page is asked for again; the floor page is visited
the same way. Chromium writes down the code it compiled for a cached classic script when the
script runs a second time, and reads it back from then on (for ES modules it writes the code
down but did not read it back: see the builds side by side below): the module's
chunks are classic scripts, and once the first visit's page is idle it runs them a second time
in a hidden frame, so that the second visit already starts from compiled code.

Second visit:

| Screen | CPU | Module median | Module p95 | Floor median | Floor p95 | Median ratio | Within budget |
| --- | --- | --- | --- | --- | --- | --- | --- |
${secondVisitRows.join("\n")}

Third visit:

| Screen | CPU | Module median | Module p95 | Floor median | Floor p95 | Median ratio | Within budget |
| --- | --- | --- | --- | --- | --- | --- | --- |
${thirdVisitRows.join("\n")}

## Opening by the host

A native host's openings of the loyalty screen, in a fresh context (nothing cached, the cache
on as in a web view): the module's page is loaded, \`SettingsChannel.setSettings\` arrives over
the bridge, and the page is left until it is idle (no request for 300 ms, then an idle
callback), as a host loads it before it knows the screen; by then the page has loaded and
evaluated every screen's code. Then \`SettingsChannel.setRoute\` arrives: the first opening.
The same page then shows the example home and the loyalty screen again, an opening whose code
is in and has run once, as the reference. Each time runs from the route call until the balance
has its text. The last row adds ${String(hostLatencyMs)} ms to every request, the round trip of a phone's
network, which the loopback rows leave out.

| Screen | CPU | First opening median | First p95 | Code loaded median | Code loaded p95 | Median ratio | Within budget |
| --- | --- | --- | --- | --- | --- | --- | --- |
${hostRows.join("\n")}

## Classic scripts against ES modules

The loyalty screen from this build, whose chunks are classic scripts, and from the same sources
built as plain ES modules (\`CLASSIC_CHUNKS=0\`), each served alike from an origin of its own, their
runs interleaved: a cold visit at 1× and 4× CPU as above, and the second and third of the repeat
visits above. Medians in milliseconds.

| Visit | CPU | Classic scripts | ES modules | ES modules / classic |
| --- | --- | --- | --- | --- |
${buildRows.join("\n")}

What the second visit of a fresh profile on disk compiled, from a Chromium trace of the
\`v8\` category: each \`v8.compile\` (classic script) or \`v8.compileModule\` event of the build's
scripts, and those that consumed code from the code cache (\`consumedCacheSize\`). The first visit
stays ${String(firstVisitStayMs / 1000)} s on the screen, as above. Every classic chunk but the entry's, which the warming
leaves out, must be read from the cache; a Chromium that stops reading it shows here.

| Build | Scripts compiled | Read from the code cache | Every chunk but the entry's from the cache |
| --- | --- | --- | --- |
${codeCacheRows.join("\n")}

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
${longInboxRow(longInbox, "The same, the most CPU time of one task (ms)", (run) => run.longestAppendTaskThreadTime, 1, 30)}
${longInboxRow(longInbox, "Tasks over 50 ms while pages are appended", (run) => run.longTasks, 0, 0)}
${longInboxRow(longInbox, "JS heap after (MB)", (run) => run.usedHeapBytes / 1_000_000, 1)}
${longInboxRow(longInbox, "Machine load average as the run began", (run) => run.loadAverage, 1)}
`;
  if (narrowed) {
    console.log(report);
  } else {
    writeFileSync(performanceFile, `${report}${handWritten}`);
  }
});

import { type Browser, type BrowserContext, type Page, chromium } from "playwright-core";

import { chromiumInstallHint, findChromium } from "../../dev/findChromium";

/**
 * Names that the browser resolves to loopback, so that tests have distinct real origins: an
 * allowed host and a lookalike of it.
 */
export const loopbackHostNames = ["host.example", "host.example.attacker.test"] as const;

/** How the machine's headless Chromium is started; never a downloaded browser. */
function launchOptions({ backForwardCache = false } = {}) {
  const executablePath = findChromium();
  if (executablePath === undefined) {
    throw new Error(chromiumInstallHint);
  }
  return {
    executablePath,
    headless: true,
    // Chromium's sandbox cannot start as root; anyone else keeps it.
    chromiumSandbox: process.getuid?.() !== 0,
    ignoreDefaultArgs: backForwardCache ? ["--disable-back-forward-cache"] : [],
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      `--host-resolver-rules=${loopbackHostNames.map((name) => `MAP ${name} 127.0.0.1`).join(", ")}`,
    ],
  };
}

/**
 * Launches the machine's headless Chromium. Playwright turns the back/forward cache off;
 * `backForwardCache` keeps it, as a customer's browser has it.
 */
export async function launchBrowser({ backForwardCache = false } = {}): Promise<Browser> {
  return chromium.launch(launchOptions({ backForwardCache }));
}

/**
 * The machine's headless Chromium with its profile in `directory`, as a WebView's or a
 * customer's browser's is: its cache and the code Chromium keeps for cached scripts live on
 * disk, where a context of `launchBrowser` holds everything in memory and keeps no code.
 */
export async function launchProfile(
  directory: string,
  options: Parameters<Browser["newContext"]>[0] = {},
): Promise<BrowserContext> {
  return chromium.launchPersistentContext(directory, { ...launchOptions(), ...options });
}

function isLoopbackAddress(url: URL): boolean {
  return (
    ["127.0.0.1", "localhost", "[::1]", ...loopbackHostNames].includes(url.hostname) ||
    url.protocol === "data:"
  );
}

/**
 * Tests never reach past this machine: a request to any other address (the default backend, the
 * analytics collector, a made-up host of a test) gets an empty local answer instead.
 */
async function keepOffTheNetwork(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => !isLoopbackAddress(url),
    (route) =>
      route.fulfill({
        status: 204,
        headers: { "Access-Control-Allow-Origin": route.request().headers().origin ?? "*" },
      }),
  );
}

/** What a page printed and threw while a test used it. */
export interface PageProblems {
  readonly consoleErrors: string[];
  readonly pageErrors: string[];
  readonly consoleMessages: string[];
  /** Every Content-Security-Policy violation in any frame: directive and blocked address. */
  readonly policyViolations: string[];
}

/** A fresh context and page that collects console output and uncaught errors. */
export async function openPage(
  browser: Browser,
  options: Parameters<Browser["newContext"]>[0] = {},
): Promise<{ context: BrowserContext; page: Page; problems: PageProblems }> {
  const context = await browser.newContext({ locale: "pt-BR", ...options });
  await keepOffTheNetwork(context);
  const problems: PageProblems = {
    consoleErrors: [],
    pageErrors: [],
    consoleMessages: [],
    policyViolations: [],
  };
  await context.exposeBinding("recordPolicyViolation", (_source, violation: string) => {
    problems.policyViolations.push(violation);
  });
  await context.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) => {
      (
        window as unknown as { recordPolicyViolation: (text: string) => void }
      ).recordPolicyViolation(
        `${event.effectiveDirective} ${event.blockedURI} (${event.documentURI})`,
      );
    });
  });
  const page = await context.newPage();
  page.on("console", (message) => {
    problems.consoleMessages.push(message.text());
    if (message.type() === "error") {
      problems.consoleErrors.push(message.text());
    }
  });
  page.on("pageerror", (error) => problems.pageErrors.push(error.message));
  return { context, page, problems };
}

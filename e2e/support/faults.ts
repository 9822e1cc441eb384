import type { Browser, BrowserContext, Frame, Request, Route } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";

import type { Fault, FaultEndpoint } from "../../dev/backend/faults";
import { customers, restaurants } from "../../dev/backend/fixtures/restaurants";
import { listen } from "../../dev/staticServer";
import { launchBrowser } from "./browser";
import { FakeHost } from "./host";
import { type TestStack, startStack } from "./stack";

/**
 * The ways one request can fail: a demo backend fault switch, an answer rewritten on the way, a
 * refused connection, or a redirect to another origin (a server of the test's own).
 */
export type FaultCase =
  | { readonly name: string; readonly fault: Fault }
  | { readonly name: string; readonly rewrite: (body: unknown) => unknown }
  | { readonly name: string; readonly refused: true }
  | { readonly name: string; readonly redirected: true };

/** Every leaf of a JSON value turned into another JSON type. */
function wronglyTyped(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(wronglyTyped);
  }
  if (typeof value === "object" && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [
        key,
        key === "status" ? item : wronglyTyped(item),
      ]),
    );
  }
  return typeof value === "string"
    ? 7
    : typeof value === "number"
      ? "sete"
      : value === null
        ? {}
        : [value];
}

export const faultCases: readonly FaultCase[] = [
  { name: "HTTP 500", fault: { kind: "status", status: 500 } },
  { name: "HTTP 401", fault: { kind: "status", status: 401 } },
  { name: "a refusal", fault: { kind: "refusal", message: "Loja indisponível no momento" } },
  { name: "HTTP 429", fault: { kind: "status", status: 429 } },
  { name: "a truncated body", fault: { kind: "malformed" } },
  { name: "an HTML error page", fault: { kind: "html" } },
  { name: "a dropped connection", fault: { kind: "drop" } },
  { name: "JSON that is not an object", rewrite: () => [1, 2, 3] },
  { name: "wrongly typed fields", rewrite: wronglyTyped },
  { name: "a refused connection", refused: true },
  { name: "a reply after 5 s", fault: { kind: "slow", delayMs: 5_000 } },
  { name: "a redirect to another origin", redirected: true },
];

/** The request a fault falls on: the backend's fault switch for it, its method and its path. */
export interface FaultTarget {
  readonly endpoint: FaultEndpoint;
  readonly method: string;
  readonly path: string;
}

/** What a fault leaves running: the redirect's other origin, and what reached it. */
export interface AppliedFault {
  readonly elsewhere: readonly unknown[];
  end(): Promise<void>;
}

/**
 * Makes the target request of this browser context fail as the case says; the other requests,
 * to its path too, go on untouched.
 */
export async function applyFault(
  context: BrowserContext,
  stack: TestStack,
  { endpoint, method, path }: FaultTarget,
  faultCase: FaultCase,
): Promise<AppliedFault> {
  const isTheRequest = (url: URL) => url.origin === stack.backend.origin && url.pathname === path;
  const intercept = (handle: (route: Route) => Promise<void>) =>
    context.route(isTheRequest, (route) =>
      route.request().method() === method ? handle(route) : route.fallback(),
    );
  if ("fault" in faultCase) {
    stack.backend.faults.set(endpoint, faultCase.fault);
  }
  if ("rewrite" in faultCase) {
    await intercept(async (route) => {
      const response = await route.fetch();
      const body: unknown = await response.json();
      await route.fulfill({ response, body: JSON.stringify(faultCase.rewrite(body)) });
    });
  }
  if ("refused" in faultCase) {
    // A port that was just closed: only this request goes there, the others still arrive.
    const closedPort = await listen(() => undefined, 0);
    await closedPort.close();
    await intercept(async (route) => {
      const url = new URL(route.request().url());
      await route.continue({ url: `${closedPort.origin}${url.pathname}${url.search}` });
    });
  }
  // The other origin records what reaches it: with the redirect followed, the customer's
  // headers would.
  const elsewhere: unknown[] = [];
  const otherOrigin =
    "redirected" in faultCase
      ? await listen((request, response) => {
          elsewhere.push(request.headers);
          response.writeHead(200).end();
        }, 0)
      : undefined;
  if (otherOrigin !== undefined) {
    stack.backend.faults.set(endpoint, {
      kind: "redirect",
      location: `${otherOrigin.origin}${path}`,
    });
  }
  return {
    elsewhere,
    end: async () => {
      await otherOrigin?.close();
    },
  };
}

/** The module's time limit for a request: headers and whole body. */
const timeLimitMs = 20_000;

/** One request of a screen, and what the screen ends showing when that request fails. */
export interface FaultedRequest {
  readonly endpoint: FaultEndpoint;
  /** The request's method and path, which the rewriting and refusing cases intercept. */
  readonly method?: "GET" | "POST";
  readonly path: string;
  /** Shown once the failure is taken in: the error or empty page, or the content without it. */
  readonly failed: string;
}

export interface ScreenUnderFault {
  /** The host route that opens the screen. */
  readonly route: string;
  /** Shown once every request is answered well, a late reply included: the screen's content. */
  readonly content: string;
  readonly requests: readonly FaultedRequest[];
}

/**
 * Resolves once the browser has the request's whole answer, or knows that none will come. A
 * screen is judged only after that: before it, a loading state or content drawn without the
 * answer could pass for the end state.
 */
function requestSettled(context: BrowserContext, method: string, path: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      stopListening();
      reject(new Error(`${method} ${path} was neither answered nor failed within 12 s`));
    }, 12_000);
    const settle = (request: Request) => {
      if (request.method() === method && new URL(request.url()).pathname === path) {
        clearTimeout(timer);
        stopListening();
        resolve();
      }
    };
    const stopListening = () => {
      context.off("requestfinished", settle);
      context.off("requestfailed", settle);
    };
    context.on("requestfinished", settle);
    context.on("requestfailed", settle);
  });
}

/** The API requests a page sends, and which of them have neither an answer nor a failure yet. */
class ApiTraffic {
  readonly sent: Request[] = [];
  readonly inFlight = new Set<Request>();

  constructor(context: BrowserContext) {
    context.on("request", (request) => {
      if (new URL(request.url()).pathname.startsWith("/customers-api/")) {
        this.sent.push(request);
        this.inFlight.add(request);
      }
    });
    const settle = (request: Request) => this.inFlight.delete(request);
    context.on("requestfinished", settle);
    context.on("requestfailed", settle);
  }

  othersInFlight(path: string): number {
    return [...this.inFlight].filter((request) => new URL(request.url()).pathname !== path).length;
  }

  /** Every one of the requests was sent after the first `since` requests, and all have ended. */
  settledAfter(since: number, requests: readonly FaultedRequest[]): boolean {
    const later = this.sent.slice(since);
    return (
      this.inFlight.size === 0 &&
      requests.every(({ method = "GET", path }) =>
        later.some(
          (request) => request.method() === method && new URL(request.url()).pathname === path,
        ),
      )
    );
  }
}

/**
 * No uncaught error, no error on the console but the browser's own line for the failed
 * request, and no policy violation.
 */
export function expectNoErrorsUnderFault(host: FakeHost): void {
  expect(host.problems.pageErrors).toEqual([]);
  expect(
    host.problems.consoleErrors.filter(
      (text) => !text.startsWith("Failed to load resource") && !text.includes("net::ERR"),
    ),
  ).toEqual([]);
  expect(host.problems.policyViolations).toEqual([]);
}

/**
 * What only a program would write: a request line or an API path, a status code, the browser's
 * or a reader's message, an exception's name, or a value that was never text.
 */
const technicalText =
  /\b(?:GET|POST|HTTP|status|Failed to fetch|expected|Response|Error|undefined|null|NaN)\b|\/customers-api|\[object /;

/** The customer reads only the module's own sentences: no technical detail reaches the screen. */
export async function expectNoTechnicalText(frame: Frame): Promise<void> {
  expect(await frame.locator("body").innerText()).not.toMatch(technicalText);
}

/** Waits until the page has drawn what the last answers changed (two animation frames). */
async function afterNextFrames(frame: Frame): Promise<void> {
  await frame.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      }),
  );
}

/**
 * For every request of the screen and every fault: once the request is answered or has failed,
 * the screen shows the page its fault leads to (its error or empty page, its content without
 * the failed part, or its content after a late reply), no loading indicator and no technical
 * text, with no uncaught error, no React error on the console and no policy violation.
 */
export function describeScreenFaults(screen: string, under: ScreenUnderFault): void {
  describe(`the ${screen} screen under faults`, () => {
    let browser: Browser;
    let stack: TestStack;

    beforeAll(async () => {
      [browser, stack] = await Promise.all([launchBrowser(), startStack()]);
    });

    afterAll(async () => {
      await Promise.all([browser.close(), stack.close()]);
    });

    beforeEach(() => {
      stack.backend.reset();
    });

    const cases = under.requests.flatMap((request) =>
      faultCases.map(
        (faultCase) => [request.endpoint, faultCase.name, request, faultCase] as const,
      ),
    );

    it.each(cases)(
      "settles after %s fails with %s",
      async (endpoint, _name, { method = "GET", path, failed }, faultCase) => {
        const host = await FakeHost.open(browser, stack.module.origin, { platform: "ios" });
        const applied = await applyFault(
          host.context,
          stack,
          { endpoint, method, path },
          faultCase,
        );
        await host.setSettings(customerSettings(stack));
        const answered = requestSettled(host.context, method, path);
        await host.setRoute(under.route);
        await answered;
        // A late reply is a good one: the screen ends in its content once it has arrived.
        const isLate = "fault" in faultCase && faultCase.fault.kind === "slow";
        await host.frame
          .locator(isLate ? under.content : failed)
          .first()
          .waitFor({ timeout: 5_000 });
        await afterNextFrames(host.frame);
        expect(await host.frame.locator("[role='progressbar']").count()).toBe(0);
        await expectNoTechnicalText(host.frame);
        expectNoErrorsUnderFault(host);
        expect(applied.elsewhere).toEqual([]);
        await host.close();
        await applied.end();
      },
      20_000,
    );

    it.each(under.requests.map((request) => [request.endpoint, request] as const))(
      "ends the %s request that never answers at the time limit, and asks again on the next visit",
      async (endpoint, { method = "GET", path, failed }) => {
        const host = await FakeHost.open(browser, stack.module.origin, { platform: "ios" });
        await host.context.clock.install();
        const traffic = new ApiTraffic(host.context);
        stack.backend.faults.set(endpoint, { kind: "hang", times: 1 });
        const sent = () =>
          stack.backend.requests.filter(
            (request) => request.method === method && request.path === path,
          ).length;
        await host.setSettings(customerSettings(stack));
        await host.setRoute(under.route);
        await expect.poll(sent, { timeout: 10_000 }).toBe(1);
        // The request leaves beside the screen's code; the page, once drawn, sends its other
        // requests itself, and those must be on their way before the jump is timed below.
        await host.frame.getByTestId("VNAppBar").waitFor({ timeout: 10_000 });

        // The jump fires every time limit that is due by then, so the other requests must have
        // their answers first or they would time out too.
        await expect.poll(() => traffic.othersInFlight(path), { timeout: 5_000 }).toBe(0);
        const ended = requestSettled(host.context, method, path);
        await host.context.clock.fastForward(timeLimitMs + 1_000);
        await ended;
        // Checked from here rather than by the page's own waiting, which the jump of the
        // page's clock can hold up.
        await expect
          .poll(() => host.frame.locator(failed).first().isVisible(), { timeout: 5_000 })
          .toBe(true);
        await afterNextFrames(host.frame);
        expect(await host.frame.locator("[role='progressbar']").count()).toBe(0);
        await expectNoTechnicalText(host.frame);

        // The hang has worn off: the next visit of the screen asks again and is answered (and a
        // list that does not fill its window asks for its next page as well).
        await host.setRoute("");
        const secondVisit = traffic.sent.length;
        await host.setRoute(under.route);
        await expect.poll(sent, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
        await expect
          .poll(() => host.frame.locator(under.content).first().isVisible(), { timeout: 5_000 })
          .toBe(true);
        expectNoErrorsUnderFault(host);
        // The content sends some requests late (the referral offer once the programme is drawn):
        // one still on its way when the page closes would reach the backend during the next case
        // and spend the hang meant for that case's page.
        await expect
          .poll(() => traffic.settledAfter(secondVisit, under.requests), { timeout: 5_000 })
          .toBe(true);
        await host.close();
      },
      30_000,
    );
  });
}

/** The regular customer at the pizzeria, in production (nothing printed). */
function customerSettings(stack: TestStack): Readonly<Record<string, unknown>> {
  return {
    brand: restaurants.pizzaria.brandId,
    store: restaurants.pizzaria.storeId,
    base_url: stack.backend.origin,
    user: customers.ana.token,
    token: "demo-jwt",
    flutter_env: "production",
  };
}

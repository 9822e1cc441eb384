import type { Browser, Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";

import type { Fault, FaultEndpoint } from "../../dev/backend/faults";
import { customers, restaurants } from "../../dev/backend/fixtures/restaurants";
import { listen } from "../../dev/staticServer";
import { launchBrowser } from "./browser";
import { FakeHost } from "./host";
import { type TestStack, startStack } from "./stack";

/** The ways one request can fail: a demo backend fault switch, or an answer rewritten on the way. */
type FaultCase =
  | { readonly name: string; readonly fault: Fault }
  | { readonly name: string; readonly rewrite: (body: unknown) => unknown }
  | { readonly name: string; readonly refused: true };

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

const faultCases: readonly FaultCase[] = [
  { name: "HTTP 500", fault: { kind: "status", status: 500 } },
  { name: "HTTP 401", fault: { kind: "status", status: 401 } },
  { name: "HTTP 429", fault: { kind: "status", status: 429 } },
  { name: "a truncated body", fault: { kind: "malformed" } },
  { name: "an HTML error page", fault: { kind: "html" } },
  { name: "a dropped connection", fault: { kind: "drop" } },
  { name: "JSON that is not an object", rewrite: () => [1, 2, 3] },
  { name: "wrongly typed fields", rewrite: wronglyTyped },
  { name: "a refused connection", refused: true },
  { name: "a reply after 5 s", fault: { kind: "slow", delayMs: 5_000 } },
];

export interface ScreenUnderFault {
  /** The host route that opens the screen. */
  readonly route: string;
  /** The endpoints it asks, each with the path the rewriting cases intercept. */
  readonly requests: readonly (readonly [FaultEndpoint, string])[];
}

/** Whether the screen still shows a loading indicator. */
async function isWaiting(frame: Frame): Promise<boolean> {
  return (await frame.locator("[role='progressbar']").count()) > 0;
}

/**
 * For every request of the screen and every fault: the screen stops waiting and shows a page
 * (its error or empty page, or its content without the failed part), with no uncaught error,
 * no React error on the console and no policy violation.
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

    const cases = under.requests.flatMap(([endpoint, path]) =>
      faultCases.map((faultCase) => [endpoint, faultCase.name, path, faultCase] as const),
    );

    it.each(cases)(
      "settles after %s fails with %s",
      async (endpoint, _name, path, faultCase) => {
        const closedPort = "refused" in faultCase ? await listen(() => undefined, 0) : undefined;
        await closedPort?.close();
        if (closedPort !== undefined) {
          stack.allowConnectionsTo(closedPort.origin);
        }
        const host = await FakeHost.open(browser, stack.module.origin, { platform: "ios" });
        if ("fault" in faultCase) {
          stack.backend.faults.set(endpoint, faultCase.fault);
        }
        if ("rewrite" in faultCase) {
          await host.context.route(`${stack.backend.origin}${path}*`, async (route) => {
            const response = await route.fetch();
            const body: unknown = await response.json();
            await route.fulfill({ response, body: JSON.stringify(faultCase.rewrite(body)) });
          });
        }
        await host.setSettings({
          brand: restaurants.pizzaria.brandId,
          store: restaurants.pizzaria.storeId,
          base_url: closedPort?.origin ?? stack.backend.origin,
          user: customers.ana.token,
          token: "demo-jwt",
          flutter_env: "production",
        });
        await host.setRoute(under.route);
        if ("fault" in faultCase && faultCase.fault.kind === "slow") {
          await expect.poll(() => isWaiting(host.frame)).toBe(true);
        }
        await expect
          .poll(() => isWaiting(host.frame), { timeout: 12_000, interval: 200 })
          .toBe(false);
        expect(
          await host.frame.evaluate(() => document.body.innerText.trim().length),
        ).toBeGreaterThan(0);
        expect(host.problems.pageErrors).toEqual([]);
        expect(
          host.problems.consoleErrors.filter(
            (text) => !text.startsWith("Failed to load resource") && !text.includes("net::ERR"),
          ),
        ).toEqual([]);
        expect(host.problems.policyViolations).toEqual([]);
        await host.close();
      },
      20_000,
    );
  });
}

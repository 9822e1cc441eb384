import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import { featureRouteModules } from "../dev/payload";
import { openPage } from "./support/browser";
import { builtFile, holdFile } from "./support/heldFile";
import { demoSettings, meaningfulRoutes, openUntilContent } from "./support/opening";
import { fakeHostsPerFile } from "./support/suite";
import { Endpoints } from "../src/core/api/Endpoints";

/**
 * Screens whose code is held back, the request it waits for, and how its answer shows. Drawn
 * with its first page already in, the inbox fills the window and asks for no later page.
 */
const heldScreens = [
  {
    route: "/loyaltyprograms",
    hostRoute: "loyaltyprograms",
    path: Endpoints.loyaltyprogram,
    // The customer's points.
    drawn: /\d/,
  },
  {
    route: "/notifications",
    hostRoute: "notifications",
    path: Endpoints.userNotifications,
    drawn: /\S/,
  },
] as const;

type HeldScreen = (typeof heldScreens)[number];

/** How long the screen's code is held back, at most, waiting for its first request's answer. */
const holdMs = 10_000;

function elementOf(route: string): string {
  return meaningfulRoutes.find((meaningful) => meaningful.route === route)?.element ?? "";
}

/**
 * Holds the screen's own chunk back until the answer to the page's first request is in (or for
 * `holdMs`), so the screen is drawn with its data already there, and tells whether that request
 * was answered while the chunk was still held, and the queries of every GET the page sent to
 * its path.
 */
async function holdScreenCode(page: Page, { route, path }: HeldScreen) {
  const held = await holdFile(page, builtFile(featureRouteModules[route] ?? ""));
  const queries: string[] = [];
  let answered = (): void => undefined;
  const firstAnswered = new Promise<boolean>((resolve) => {
    answered = () => resolve(true);
    setTimeout(() => resolve(false), holdMs);
  });
  void firstAnswered.then(held.release);
  const isAsked = (url: URL, method: string) => method === "GET" && url.pathname === path;
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (isAsked(url, request.method())) {
      queries.push(url.search.slice(1));
    }
  });
  page.on("requestfinished", (request) => {
    if (isAsked(new URL(request.url()), request.method())) {
      answered();
    }
  });
  return {
    answeredWhileHeld: async () => held.asked() && (await firstAnswered),
    queries: () => queries,
  };
}

describe("the opening screen's first request", () => {
  const hosts = fakeHostsPerFile();

  // The default window is shorter than the inbox's first page, so that page is all it asks.
  it.each(meaningfulRoutes)(
    "is sent once on $route, path by path: the page takes the requests sent ahead of its code",
    async ({ path, element }) => {
      const context = await hosts.browser.newContext();
      const asked: string[] = [];
      context.on("request", (request) => {
        const url = new URL(request.url());
        if (request.method() === "GET" && url.pathname.startsWith("/customers-api/")) {
          asked.push(url.pathname);
        }
      });
      const separator = path.includes("?") ? "&" : "?";
      const settings = demoSettings(hosts.stack.backend.origin).toString();
      await openUntilContent(
        context,
        `${hosts.stack.module.origin}${path}${separator}${settings}`,
        element,
      );
      expect(asked).not.toEqual([]);
      expect(asked.length, asked.join(", ")).toBe(new Set(asked).size);
      await context.close();
    },
  );

  it.each(heldScreens)(
    "leaves with the code of $route when a web address opens it, and the screen draws its answer",
    async (screen) => {
      const { page, context } = await openPage(hosts.browser);
      const held = await holdScreenCode(page, screen);
      const settings = demoSettings(hosts.stack.backend.origin).toString();
      await page.goto(`${hosts.stack.module.origin}${screen.route}?${settings}`);
      await expect
        .poll(() => page.locator(elementOf(screen.route)).first().textContent())
        .toMatch(screen.drawn);
      expect(await held.answeredWhileHeld()).toBe(true);
      expect(held.queries()).toHaveLength(1);
      await context.close();
    },
  );

  it.each(heldScreens)(
    "leaves with the code of $route when a host's route call opens it",
    async (screen) => {
      // Never idle: the route comes before the page loads every screen's code.
      const host = await hosts.open({ platform: "ios", idleHeld: true });
      const held = await holdScreenCode(host.page, screen);
      await host.setSettings(Object.fromEntries(demoSettings(hosts.stack.backend.origin)));
      await host.page.evaluate(
        (route) => window.vendaroFakeHost?.send("SettingsChannel.setRoute", route),
        screen.hostRoute,
      );
      await expect
        .poll(() => host.page.locator(elementOf(screen.route)).first().textContent())
        .toMatch(screen.drawn);
      expect(await held.answeredWhileHeld()).toBe(true);
      expect(held.queries()).toHaveLength(1);
    },
  );

  describe("that fails", () => {
    it.each(["refused by the backend", "lost on the way"] as const)(
      "is sent once when %s, and again only by the customer's retry",
      async (failure) => {
        const { page, context } = await openPage(hosts.browser);
        const sent: string[] = [];
        page.on("request", (request) => {
          const url = new URL(request.url());
          if (request.method() === "GET" && url.pathname === Endpoints.loyaltyprogram) {
            sent.push(url.pathname);
          }
        });
        if (failure === "lost on the way") {
          await page.route(
            `**${Endpoints.loyaltyprogram}`,
            (route) => route.abort("connectionfailed"),
            {
              times: 1,
            },
          );
        } else {
          hosts.stack.backend.faults.set("loyaltyprogram", {
            kind: "status",
            status: 500,
            times: 1,
          });
        }
        const settings = demoSettings(hosts.stack.backend.origin).toString();
        await page.goto(`${hosts.stack.module.origin}/loyaltyprograms?${settings}`);
        const retry = page.getByRole("button", { name: "TENTAR NOVAMENTE" });
        await retry.waitFor();
        // Time for any second send to show up.
        await page.waitForTimeout(500);
        expect(sent).toHaveLength(1);

        await retry.click();
        await page.locator(elementOf("/loyaltyprograms")).first().waitFor();
        expect(sent).toHaveLength(2);
        await context.close();
      },
    );
  });
});

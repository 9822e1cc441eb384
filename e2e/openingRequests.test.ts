import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import { distDirectory } from "../dev/moduleServer";
import { featureRouteModules, readManifest } from "../dev/payload";
import { openPage } from "./support/browser";
import { demoSettings, meaningfulRoutes, openUntilContent } from "./support/opening";
import { fakeHostsPerFile } from "./support/suite";

const loyaltyRoute = "/loyaltyprograms";
const programmePath = "/customers-api/v1/loyaltyprogram";
const balance = meaningfulRoutes.find(({ route }) => route === loyaltyRoute)?.element ?? "";

/** How long the screen's code is held back, at most, waiting for the programme's request. */
const holdMs = 10_000;

/**
 * Holds the loyalty screen's own chunk back until the page has sent the programme's request
 * (or for `holdMs`), and tells whether the request left while the chunk was still held, and how
 * many programme requests the page sent in all.
 */
async function holdScreenCode(page: Page) {
  const chunk = readManifest(distDirectory)[featureRouteModules[loyaltyRoute] ?? ""]?.file;
  expect(chunk).toBeDefined();
  let requests = 0;
  let asked = (): void => undefined;
  const programmeAsked = new Promise<boolean>((resolve) => {
    asked = () => resolve(true);
    setTimeout(() => resolve(false), holdMs);
  });
  page.on("request", (request) => {
    if (request.method() === "GET" && new URL(request.url()).pathname === programmePath) {
      requests += 1;
      asked();
    }
  });
  let askedWhileHeld: Promise<boolean> | undefined;
  await page.route(`**/${chunk ?? ""}`, async (route) => {
    askedWhileHeld = programmeAsked;
    await programmeAsked;
    await route.continue();
  });
  return {
    askedWhileHeld: () => askedWhileHeld ?? Promise.resolve(false),
    requests: () => requests,
  };
}

describe("the opening screen's first request", () => {
  const hosts = fakeHostsPerFile();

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

  it("leaves with the screen's code when a web address opens it, and the screen draws its answer", async () => {
    const { page, context } = await openPage(hosts.browser);
    const held = await holdScreenCode(page);
    const settings = demoSettings(hosts.stack.backend.origin).toString();
    await page.goto(`${hosts.stack.module.origin}${loyaltyRoute}?${settings}`);
    await expect.poll(() => page.locator(balance).textContent()).toMatch(/\d/);
    expect(await held.askedWhileHeld()).toBe(true);
    expect(held.requests()).toBe(1);
    await context.close();
  });

  it("leaves with the screen's code when a host's route call opens it", async () => {
    const host = await hosts.open({ platform: "ios" });
    const held = await holdScreenCode(host.page);
    await host.setSettings(Object.fromEntries(demoSettings(hosts.stack.backend.origin)));
    await host.page.evaluate(() =>
      window.vendaroFakeHost?.send("SettingsChannel.setRoute", "loyaltyprograms"),
    );
    await expect.poll(() => host.page.locator(balance).textContent()).toMatch(/\d/);
    expect(await held.askedWhileHeld()).toBe(true);
    expect(held.requests()).toBe(1);
  });
});

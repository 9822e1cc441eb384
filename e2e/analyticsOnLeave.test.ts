import { rm } from "node:fs/promises";

import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { type DemoBackend, startDemoBackend } from "../dev/backend/demoBackend";
import { testSettings } from "./support/settings";
import { webAddressOf } from "../dev/host-simulator/webAddress";
import { startModuleServer } from "../dev/moduleServer";
import type { RunningServer } from "../dev/staticServer";
import { launchBrowser } from "./support/browser";
import { buildWithCollector } from "./support/buildWithCollector";

describe("analytics of a web page that is left", () => {
  let backend: DemoBackend;
  let module: RunningServer;
  let buildDirectory: string;
  let browser: Browser;

  beforeAll(async () => {
    const allowedOrigins: string[] = [];
    backend = await startDemoBackend({ allowedOrigins, faults: new Map() });
    buildDirectory = await buildWithCollector(backend.origin);
    module = await startModuleServer(0, {
      directory: buildDirectory,
      // The page may reach the demo backend only, so it stays on this machine without the
      // request routing that would hold back the post of a page already gone.
      policy: () => ({ connectOrigins: [backend.origin], frameAncestors: [] }),
    });
    allowedOrigins.push(module.origin);
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await Promise.all([browser.close(), module.close(), backend.close()]);
    await rm(buildDirectory, { recursive: true, force: true });
  });

  function receivedActions(): string[] {
    return backend.analyticsBatches.flatMap(({ batch }) =>
      (batch as { data: { a: string }[] }).data.map((record) => record.a),
    );
  }

  it.each([
    ["for another address", "navigate"],
    ["by closing its tab", "close"],
  ] as const)("reach the collector when the page is left %s", async (_, leave) => {
    backend.reset();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on("pageerror", (error) => pageErrors.push(error.message));
    const settings = testSettings(backend.origin);
    await page.goto(webAddressOf(module.origin, "loyaltyprograms", settings));
    await page.getByRole("button", { name: "Dúvidas frequentes" }).click();
    await page.getByRole("button", { name: "Minha recompensa tem validade?" }).click();
    // Nothing goes while the customer stays: a batch waits for ten events or thirty seconds.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(receivedActions()).toEqual([]);

    if (leave === "navigate") {
      await page.goto("about:blank");
    } else {
      await page.close({ runBeforeUnload: true });
    }
    await expect.poll(receivedActions).toEqual(["view", "faq", "faq_reward_expiration"]);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});

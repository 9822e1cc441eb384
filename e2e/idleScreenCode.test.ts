import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import { features } from "../src/app/features";
import { builtFile, holdFile } from "./support/heldFile";
import { demoSettings, meaningfulRoutes } from "./support/opening";
import { fakeHostsPerFile } from "./support/suite";
import { openPage } from "./support/browser";

/** The built file of each feature's code, by the feature's folder. */
const featureFile = (folder: string) => builtFile(`src/features/${folder}/module.ts`);

const loyaltyBalance =
  meaningfulRoutes.find(({ route }) => route === "/loyaltyprograms")?.element ?? "";

/**
 * The script and style sheet files the module's page asks for from now on, as file names; not
 * those of the hidden frame that warms the compiled code of the chunks the page already ran.
 */
function codeAsked(page: Page): () => string[] {
  const asked: string[] = [];
  page.on("request", (request) => {
    const file = new URL(request.url()).pathname.split("/").pop() ?? "";
    if (/\.(js|css)$/.test(file) && request.frame() === page.mainFrame()) {
      asked.push(file);
    }
  });
  return () => asked;
}

describe("every screen's code, loaded while a host's page waits for its route", () => {
  const hosts = fakeHostsPerFile();

  async function openIdleHeld() {
    const host = await hosts.open({ platform: "ios", idleHeld: true });
    await host.setSettings(Object.fromEntries(demoSettings(hosts.stack.backend.origin)));
    return host;
  }

  it("is in once the page has been idle: the route draws its screen without asking for code", async () => {
    const host = await openIdleHeld();
    const arrived: string[] = [];
    host.page.on("requestfinished", (request) => arrived.push(request.url()));
    await host.releaseIdle();
    const everyFeature = features.map(({ folder }) => featureFile(folder));
    await expect
      .poll(() => everyFeature.filter((file) => !arrived.some((url) => url.includes(file))))
      .toEqual([]);
    // The last feature's code is evaluated in the task its script arrives in.
    await host.page.waitForTimeout(200);

    const asked = codeAsked(host.page);
    await host.setRoute("loyaltyprograms");
    await expect.poll(() => host.page.locator(loyaltyBalance).textContent()).toMatch(/\d/);
    expect(asked()).toEqual([]);
    expect(host.problems.pageErrors).toEqual([]);
  });

  it("does not hold back a route that comes meanwhile, and stops there", async () => {
    const host = await openIdleHeld();
    // The table's first feature, whose code the idle moment asks for first.
    const held = await holdFile(host.page, featureFile(features[0]?.folder ?? ""));
    const asked = codeAsked(host.page);
    await host.releaseIdle();
    await expect.poll(held.asked).toBe(true);

    await host.setRoute("loyaltyprograms");
    await expect.poll(() => host.page.locator(loyaltyBalance).textContent()).toMatch(/\d/);
    held.release();
    await host.page.waitForTimeout(500);
    // The loyalty screen holds the referral offer; no other screen's code is asked for.
    expect(asked()).not.toContain(featureFile("rewards"));
    expect(asked()).not.toContain(featureFile("points_historic"));
    expect(host.problems.pageErrors).toEqual([]);
  });
});

describe("a web address that names its screen", () => {
  const hosts = fakeHostsPerFile();

  it("loads no other screen's code once idle", async () => {
    const { page, context } = await openPage(hosts.browser);
    const asked = codeAsked(page);
    const settings = demoSettings(hosts.stack.backend.origin).toString();
    await page.goto(`${hosts.stack.module.origin}/rewards?${settings}`);
    await page.locator("[data-testid='BenefitCardWidget']").first().waitFor();
    await page.evaluate(
      () => new Promise((resolve) => setTimeout(() => requestIdleCallback(resolve), 500)),
    );
    const otherScreens = features
      .filter(({ folder }) => folder !== "rewards")
      .map(({ folder }) => featureFile(folder));
    expect(asked().filter((file) => otherScreens.includes(file))).toEqual([]);
    await context.close();
  });
});

import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import { defaultSettings } from "../dev/host-simulator/defaultSettings";
import { webAddressOf } from "../dev/host-simulator/webAddress";
import { openPage } from "./support/browser";
import { fakeHostsPerFile } from "./support/suite";
import { Endpoints } from "../src/core/api/Endpoints";

const iPhone =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1";
const phone = { width: 390, height: 844 };
const referralTitle = "E suas vantagens não param por aí";

describe("the module as a web page and in a frame, in Chromium", () => {
  const hosts = fakeHostsPerFile({ backForwardCache: true });

  /** Some other page the tab showed before the module. */
  const elsewhere = () => `${hosts.stack.backend.origin}/__debug/analytics`;

  function addressOf(route: string, frame = false): string {
    const settings = { ...defaultSettings(hosts.stack.backend.origin, "pizzaria", "ana") };
    return webAddressOf(hosts.stack.module.origin, route, { ...settings, is_iframe: frame });
  }

  /** A tab that showed another page before. */
  async function tab(options: { userAgent?: string } = {}) {
    const opened = await openPage(hosts.browser, { viewport: phone, userAgent: options.userAgent });
    await opened.page.goto(elsewhere());
    return opened;
  }

  /** The loyalty screen with its programme, touched once (browsers skip untouched entries). */
  async function loyaltyShown(page: Page): Promise<void> {
    await page.getByRole("button", { name: /Ver histórico de pontos/ }).waitFor();
    await page.mouse.click(200, 400);
  }

  function setVisibility(page: Page, state: "hidden" | "visible"): Promise<void> {
    return page.evaluate((visibility) => {
      Object.defineProperty(document, "visibilityState", {
        configurable: true,
        get: () => visibility,
      });
      document.dispatchEvent(new Event("visibilitychange"));
    }, state);
  }

  async function finish(context: BrowserContext, problems: { pageErrors: string[] }) {
    expect(problems.pageErrors).toEqual([]);
    await context.close();
  }

  it("keeps the screen a web page opened across a trip to the background, reloading its data", async () => {
    const { context, page, problems } = await tab();
    await page.goto(addressOf("loyaltyprograms"));
    await loyaltyShown(page);
    const loads = hosts.stack.backend.requestsTo(Endpoints.loyaltyprogram).length;

    await setVisibility(page, "hidden");
    await setVisibility(page, "visible");
    await expect
      .poll(() => hosts.stack.backend.requestsTo(Endpoints.loyaltyprogram).length)
      .toBe(loads + 1);
    await page.getByRole("button", { name: /Ver histórico de pontos/ }).waitFor();
    expect(new URL(page.url()).pathname).toBe("/loyaltyprograms");

    // A screen above it goes, and the opening screen stays.
    await page.getByRole("button", { name: /Ver histórico de pontos/ }).click();
    await page.getByText("HISTÓRICO DE PONTOS", { exact: true }).waitFor();
    await setVisibility(page, "hidden");
    await setVisibility(page, "visible");
    await page.getByRole("button", { name: /Ver histórico de pontos/ }).waitFor();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/loyaltyprograms");
    await finish(context, problems);
  });

  it("leaves with Back from the opening screen straight to the page before it", async () => {
    const { context, page, problems } = await tab();
    await page.goto(addressOf("rewards"));
    // A touch on the title, which does nothing: a spot in the list may be a button by then.
    await page.getByText("Cupons e Recompensas").click();

    // The module passes Back on to the page before it, which may commit after the first one.
    await page.goBack({ waitUntil: "commit" });
    await expect.poll(() => page.url()).toBe(elsewhere());
    await finish(context, problems);
  });

  it("leaves for another address without moving, and Back shows the screen as it was left", async () => {
    const { context, page, problems } = await tab();
    await page.goto(addressOf("loyaltyprograms"));
    await loyaltyShown(page);
    await page.getByRole("button", { name: /Ver histórico de pontos/ }).click();
    await page.getByText("HISTÓRICO DE PONTOS", { exact: true }).waitFor();
    const historyAddress = page.url();
    await page.evaluate(() => Object.assign(window, { beforeLeaving: true }));

    await page.goto(elsewhere());
    // The background rule must not carry a step back over to the next page.
    await page.waitForTimeout(500);
    expect(page.url()).toBe(elsewhere());

    await page.goBack({ waitUntil: "commit" });
    expect(page.url()).toBe(historyAddress);
    await page.getByText("HISTÓRICO DE PONTOS", { exact: true }).waitFor();
    // Restored from the back/forward cache, not loaded again.
    expect(await page.evaluate(() => "beforeLeaving" in window)).toBe(true);
    await finish(context, problems);
  });

  it("closes an iPhone's web page through the history and shows it the referral offer", async () => {
    const { context, page, problems } = await tab({ userAgent: iPhone });
    await page.goto(addressOf("loyaltyprograms"));
    await loyaltyShown(page);
    await page.getByText(referralTitle).waitFor();
    // The iOS look stays: the title size of the platform.
    expect(
      await page
        .getByTestId("VNAppBar.title")
        .evaluate((title) => getComputedStyle(title).fontSize),
    ).toBe("18px");

    await page.getByRole("button", { name: /Ver histórico de pontos/ }).click();
    await page.getByText("HISTÓRICO DE PONTOS", { exact: true }).waitFor();
    await page.getByRole("button", { name: "Voltar" }).click();
    await page.getByRole("button", { name: /Ver histórico de pontos/ }).waitFor();
    await page.getByRole("banner").getByRole("button", { name: "Voltar" }).click();
    await expect.poll(() => page.url()).toBe(elsewhere());
    await finish(context, problems);
  });

  it("after a reload closes to the page before the module, not to a page of its own", async () => {
    const { context, page, problems } = await tab();
    await page.goto(addressOf("loyaltyprograms"));
    await loyaltyShown(page);
    await page.getByRole("button", { name: /Ver histórico de pontos/ }).click();
    await page.getByText("HISTÓRICO DE PONTOS", { exact: true }).waitFor();

    await page.reload();
    await page.getByTestId("PointsHistoricBalance").waitFor();
    await page.goBack({ waitUntil: "commit" });
    await loyaltyShown(page);
    await page.getByRole("banner").getByRole("button", { name: "Voltar" }).click();
    await expect.poll(() => page.url()).toBe(elsewhere());
    await finish(context, problems);
  });

  it("in a tab with nothing before it, goes back to its opening screen and then says how to leave", async () => {
    const opener = await tab();
    const { context, problems } = opener;
    // A link opened in a tab of its own: its history holds the module alone, and no opener.
    const [page] = await Promise.all([
      context.waitForEvent("page"),
      opener.page.evaluate((address) => {
        window.open(address, "_blank", "noopener");
      }, addressOf("loyaltyprograms")),
    ]);
    await loyaltyShown(page);
    expect(await page.evaluate(() => history.length)).toBe(1);
    await page.getByRole("button", { name: /Ver histórico de pontos/ }).click();
    await page.getByText("HISTÓRICO DE PONTOS", { exact: true }).waitFor();
    const openingAddress = new URL(addressOf("loyaltyprograms")).pathname;

    await page.getByRole("button", { name: "Voltar" }).click();
    await page.getByRole("button", { name: /Ver histórico de pontos/ }).waitFor();
    await page.getByRole("banner").getByRole("button", { name: "Voltar" }).click();
    await page
      .getByRole("status")
      .getByText(/feche esta aba/)
      .waitFor();
    expect(new URL(page.url()).pathname).toBe(openingAddress);
    await page.getByRole("button", { name: "OK" }).click();
    await page
      .getByRole("status")
      .getByText(/feche esta aba/)
      .waitFor({ state: "detached" });
    await finish(context, problems);
  });

  it("lets the parent page's Back through a frame to the page before it", async () => {
    const host = await hosts.open({
      platform: "web",
      path: addressOf("loyaltyprograms", true).slice(hosts.stack.module.origin.length),
      pageBefore: elsewhere(),
      context: { viewport: phone },
    });
    const hostAddress = host.page.url();
    await host.frame.click("body");
    await host.frame.getByRole("button", { name: /Ver histórico de pontos/ }).waitFor();
    await host.frame.getByRole("button", { name: /Ver histórico de pontos/ }).click();
    await host.frame.getByText("HISTÓRICO DE PONTOS", { exact: true }).waitFor();

    // The parent's Back; Playwright's goBack waits for its own page to move, which it does not.
    const back = () => host.page.evaluate(() => history.back());
    await back();
    await host.frame.getByRole("button", { name: /Ver histórico de pontos/ }).waitFor();
    expect(host.page.url()).toBe(hostAddress);
    await back();
    await expect.poll(() => host.page.url()).toBe(elsewhere());
    expect(await host.calls()).toEqual([]);
    expect(host.problems.pageErrors).toEqual([]);
  });

  it("shows the referral offer in a frame once the shared offer is loaded", async () => {
    const host = await hosts.open({ platform: "web", context: { viewport: phone } });
    await host.setSettings({ ...defaultSettings(hosts.stack.backend.origin, "pizzaria", "ana") });
    await host.setRoute("member-get-member");
    await host.frame
      .getByText(/COMPARTILHAR/i)
      .first()
      .waitFor();
    await host.setRoute("loyaltyprograms");
    await host.frame.getByText(referralTitle).waitFor();
    expect(host.problems.pageErrors).toEqual([]);
  });
});

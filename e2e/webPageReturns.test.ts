/*
 * Drives a browser through the module's screens to check what survives a reload, a return from
 * another address and a Back pressed inside a frame. The first suite opens the module as a
 * top-level page whose settings travel in its address, while the second embeds it in a host page
 * that sends the settings and then the route. Each suite sets up its own hosts and reads their
 * origins only while a test runs. Tests wait for text on the screen before they act or compare.
 */
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import { customers } from "../dev/backend/fixtures/restaurants";
import { defaultSettings } from "../dev/host-simulator/defaultSettings";
import { webAddressOf } from "../dev/host-simulator/webAddress";
import { openPage } from "./support/browser";
import { fakeHostsPerFile } from "./support/suite";

const phone = { width: 390, height: 844 };
/** Ana's points close to expiring at the pizzaria, on her loyalty screen. */
const anasBalance = "60 pontos a expirar";

describe("a web page opened again from its tab's history", () => {
  const hosts = fakeHostsPerFile();

  // The backend's debug page plays the other site, so going there leaves the module's document
  // altogether.
  const elsewhere = () => `${hosts.stack.backend.origin}/__debug/analytics`;

  function addressOf(route: string): string {
    const settings = defaultSettings(hosts.stack.backend.origin, "pizzaria", "ana");
    // The flag comes after the spread, so it wins over whatever the default settings hold.
    return webAddressOf(hosts.stack.module.origin, route, { ...settings, is_iframe: false });
  }

  async function tab(): Promise<{
    context: BrowserContext;
    page: Page;
    problems: { pageErrors: string[] };
  }> {
    return openPage(hosts.browser, { viewport: phone });
  }

  it("brings a reloaded points history back with its programme, keeping the token out of the address", async () => {
    const { context, page, problems } = await tab();
    await page.goto(addressOf("loyaltyprograms/historic?loyaltyprograms_id=11"));
    const balance = page.getByTestId("PointsHistoricBalance");
    expect(await balance.textContent()).toBe("350 pts.");
    // Read only after the balance has shown, because `textContent` waits for its element. By then
    // the settings that `addressOf` put in are gone from the path and query, leaving just the
    // route and programme 11.
    const address = new URL(page.url());
    expect(address.pathname + address.search).toBe(
      "/loyaltyprograms/historic?loyaltyprograms_id=11",
    );

    // The address now holds no settings, so seeing 350 points again means the page found them
    // elsewhere.
    await page.reload();
    expect(await balance.textContent()).toBe("350 pts.");
    expect(page.url()).toBe(address.href);
    // The path and query compared earlier leave out the fragment; this looks through the whole
    // address.
    expect(page.url()).not.toContain(customers.ana.token);
    expect(problems.pageErrors).toEqual([]);
    await context.close();
  });

  it("brings the loyalty screen back with its data after a reload and a return from another site", async () => {
    const { context, page, problems } = await tab();
    await page.goto(addressOf("loyaltyprograms"));
    await page.getByText(anasBalance).waitFor();
    // Touched once: browsers skip untouched entries on Back.
    await page.mouse.click(200, 400);

    await page.reload();
    await page.getByText(anasBalance).waitFor();
    await page.goto(elsewhere());
    await page.goBack();
    await page.getByText(anasBalance).waitFor();
    expect(problems.pageErrors).toEqual([]);
    await context.close();
  });

  it("asks to be opened again from the restaurant's page where it knows no settings", async () => {
    const { context, page } = await tab();
    // A fresh context and a bare address give the module neither stored nor passed settings.
    await page.goto(`${hosts.stack.module.origin}/loyaltyprograms`);
    await page.getByText("Abra esta página novamente a partir da página do restaurante.").waitFor();
    // `count` does not wait, so it has to follow the message above: on a page still blank it would
    // be 0 as well.
    expect(
      await page
        .locator("#root")
        .getByText(/Sem conexão/)
        .count(),
    ).toBe(0);
    await context.close();
  });
});

describe("Back in a frame", () => {
  const hosts = fakeHostsPerFile();

  it("leaves the embedding page's own history entry alone", async () => {
    const host = await hosts.open({ platform: "web", context: { viewport: phone } });
    await host.setSettings({
      ...defaultSettings(hosts.stack.backend.origin, "pizzaria", "ana"),
      is_iframe: true,
    });
    await host.setRoute("loyaltyprograms");
    await host.frame.getByRole("button", { name: /Ver histórico de pontos/ }).click();
    await host.frame.getByText("HISTÓRICO DE PONTOS", { exact: true }).waitFor();
    // The host's entry now lies on top of the tab's history, which frames share with their page. A
    // module that answered its own button with a plain history step back would undo this entry
    // instead of changing its screen.
    await host.page.evaluate(() => history.pushState({ host: "step 2" }, "", "?step=2"));
    const hostAddress = host.page.url();
    // Counted after the push, so the host's new entry is part of the baseline.
    const entries = await host.page.evaluate(() => history.length);

    await host.frame.getByRole("button", { name: "Voltar" }).first().click();
    await host.frame.getByRole("button", { name: /Ver histórico de pontos/ }).waitFor();
    // History steps finish asynchronously, so a stray one could land after the frame's screen has
    // already changed; the pause lets it show.
    await host.page.waitForTimeout(300);
    expect(host.page.url()).toBe(hostAddress);
    // Stepping back leaves `history.length` as it was, so the state and address reveal a step
    // while the length reveals an added entry.
    expect(await host.page.evaluate(() => [history.length, history.state as unknown])).toEqual([
      entries,
      { host: "step 2" },
    ]);
    expect(host.problems.pageErrors).toEqual([]);
  });
});

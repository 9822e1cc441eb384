import type { Browser } from "playwright-core";
import { describe, expect, it } from "vitest";

import { openPage } from "./support/browser";
import type { FakeHost, FakeHostPlatform } from "./support/host";
import { fakeHostsPerFile } from "./support/suite";

const settings = { brand: "12", base_url: "api.vendaro.test", color: "#e4002b" };

describe("the app shell in Chromium", () => {
  const hosts = fakeHostsPerFile();

  /** A host of the platform that sent the settings and the route "home", its page shown. */
  async function openedAtHome(
    platform: FakeHostPlatform,
    context?: Parameters<Browser["newContext"]>[0],
  ): Promise<FakeHost> {
    const host = await hosts.open({ platform, context });
    await host.setSettings(settings);
    await host.setRoute("home");
    await host.page.getByText("Example Page").waitFor();
    return host;
  }

  it("applies the settings of its address once and drops them from the address bar", async () => {
    const { page, problems, context } = await openPage(hosts.browser);
    await page.goto(
      `${hosts.stack.module.origin}/home-example?brand=12&base_url=127.0.0.1%3A9&color=e4002b&user=secret-token`,
    );
    const title = page.getByTestId("VNAppBar.title");
    await expect.poll(() => title.textContent()).toBe("Home");
    await expect.poll(() => page.getByText("Example Page").isVisible()).toBe(true);
    const appBar = page.getByRole("banner");
    expect(await appBar.evaluate((bar) => getComputedStyle(bar).backgroundColor)).toBe(
      "rgb(228, 0, 43)",
    );
    expect(new URL(page.url()).pathname).toBe("/home-example");
    expect(new URL(page.url()).search).toBe("");
    expect(await page.evaluate(() => JSON.stringify(history.state))).not.toContain("secret");

    // A later navigation request carrying another query, as the forward button brings one back.
    await page.evaluate(() => {
      history.pushState(
        {
          vendaroModule: true,
          vendaroDepth: 3,
          vendaroRoute: "/home-example?brand=13&color=00ff00",
        },
        "",
        "/home-example?brand=13&color=00ff00",
      );
      history.back();
    });
    await page.waitForFunction(() => location.search === "");
    await page.evaluate(() => history.forward());
    await expect.poll(() => page.getByText("Example Page").count()).toBe(2);
    const bars = page.getByRole("banner");
    expect(await bars.last().evaluate((bar) => getComputedStyle(bar).backgroundColor)).toBe(
      "rgb(228, 0, 43)",
    );
    expect(problems.consoleErrors).toEqual([]);
    expect(problems.pageErrors).toEqual([]);
    await context.close();
  });

  it("shows the host's route in the settings colour, with Home and Example Page centred", async () => {
    const host = await openedAtHome("ios", { viewport: { width: 390, height: 844 } });
    const { page } = host;

    const appBar = page.getByTestId("VNAppBar");
    await appBar.waitFor();
    expect(await appBar.evaluate((bar) => getComputedStyle(bar).backgroundColor)).toBe(
      "rgb(228, 0, 43)",
    );
    const title = page.getByTestId("VNAppBar.title");
    expect(await title.textContent()).toBe("Home");
    expect(await title.evaluate((element) => getComputedStyle(element).fontSize)).toBe("18px");
    expect(await title.evaluate((element) => getComputedStyle(element).textAlign)).toBe("center");
    const titleBox = await title.boundingBox();
    expect(titleBox === null ? undefined : titleBox.x + titleBox.width / 2).toBeCloseTo(195, 0);
    const body = await page.getByText("Example Page").boundingBox();
    const bar = await appBar.boundingBox();
    expect(body).not.toBeNull();
    expect(bar).not.toBeNull();
    if (body !== null && bar !== null) {
      expect(Math.abs(body.x + body.width / 2 - 195)).toBeLessThan(2);
      const bodyMiddle = bar.y + bar.height + (844 - bar.y - bar.height) / 2;
      expect(Math.abs(body.y + body.height / 2 - bodyMiddle)).toBeLessThan(2);
    }

    // Routes compare exactly, case included: no screen serves this one, so the screen stays.
    expect(await host.setRoute("Rewards")).toMatchObject({ error: { code: "unknown_route" } });
    expect(await title.textContent()).toBe("Home");
    await host.setRoute("/");
    await page.getByTestId("BlankArea").waitFor();
    expect(await page.getByTestId("VNAppBar").count()).toBe(0);
    expect(host.problems.consoleErrors).toEqual([]);
  });

  it("closes on a back press at the root and stays on the page", async () => {
    const host = await openedAtHome("ios");
    const { page } = host;
    const address = page.url();
    // The browser skips history entries a page added before anyone used it.
    await page.mouse.click(200, 300);

    await page.goBack();
    await host.waitForCall("System.close");
    await page.getByTestId("BlankArea").waitFor();
    expect(page.url()).toBe(address);
    expect(await page.getByTestId("AppShell").count()).toBe(1);

    await page.mouse.click(200, 300);
    await page.goBack();
    await host.waitForCall("System.close", 2);
    expect(page.url()).toBe(address);
    expect(host.problems.pageErrors).toEqual([]);
  });

  it("ends the Android view on a back press at the root, sending nothing over the bridge", async () => {
    const host = await openedAtHome("android");
    const { page } = host;
    await page.mouse.click(200, 300);

    await page.goBack();
    await expect.poll(() => host.viewClosedCount()).toBe(1);
    expect((await host.calls()).map((call) => call.method)).toEqual(["Module.ready"]);
    expect(await page.getByText("Example Page").isVisible()).toBe(true);
  });

  it("leaves a web host's page where it is when the framed module closes", async () => {
    const host = await hosts.open({ platform: "web" });
    await host.setSettings(settings);
    await host.setRoute("home");
    await host.frame.getByText("Example Page").waitFor();
    const hostAddress = host.page.url();

    await host.frame.getByRole("button", { name: "Voltar" }).click();
    await host.page.waitForTimeout(500);
    expect(host.page.url()).toBe(hostAddress);
    expect(await host.frame.getByText("Example Page").isVisible()).toBe(true);
    // Settings without is_iframe: the page is not asked to close the module.
    expect((await host.calls()).map((call) => call.method)).toEqual(["Module.ready"]);
  });

  it("gives a pushed screen its own address and pops it on the browser's back", async () => {
    const host = await hosts.open({ platform: "android" });
    await host.setSettings({
      brand: "101",
      store: "1001",
      base_url: hosts.stack.backend.origin,
      user: "demo-token-ana",
      color: "#e4002b",
    });
    await host.setRoute("loyaltyprograms");
    const { page } = host;
    await page.getByText("Ver histórico de pontos").click();
    await page.getByRole("heading", { name: "HISTÓRICO DE PONTOS", exact: true }).waitFor();
    expect(new URL(page.url()).pathname).toBe("/loyaltyprograms/historic");

    await page.goBack();
    await page.getByText("Ver histórico de pontos").waitFor();
    expect(
      await page.getByRole("heading", { name: "HISTÓRICO DE PONTOS", exact: true }).isVisible(),
    ).toBe(false);
    expect(await host.viewClosedCount()).toBe(0);

    await page.goForward();
    await page.getByRole("heading", { name: "HISTÓRICO DE PONTOS", exact: true }).waitFor();
    expect(host.problems.consoleErrors).toEqual([]);
    expect(host.problems.pageErrors).toEqual([]);
  });
});

/*
 * Runs the host simulator page in a real browser against a demo backend and works its controls as
 * a user would. Settings and routes go from the page over the bridge into the framed module, and
 * the results are read in the page's log, on the module's screen and in the requests the backend
 * recorded. One backend, module server and browser serve both tests, while each test opens and
 * closes a browser context of its own.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { type DemoBackend, startDemoBackend } from "../dev/backend/demoBackend";
import { hostSimulatorPath, startModuleServer } from "../dev/moduleServer";
import type { RunningServer } from "../dev/staticServer";
import { launchBrowser, openPage } from "./support/browser";
import { Endpoints } from "../src/core/api/Endpoints";

describe("the host simulator", () => {
  let backend: DemoBackend;
  let moduleServer: RunningServer;
  let browser: Browser;

  beforeAll(async () => {
    // The backend must be up first, because its origin goes into the simulator's configuration and
    // the module server's connect policy; the other two do not need each other and start together.
    backend = await startDemoBackend({ faults: new Map() });
    [moduleServer, browser] = await Promise.all([
      startModuleServer(0, {
        hostSimulatorConfig: { backendOrigin: backend.origin },
        policy: () => ({ connectOrigins: [backend.origin], frameAncestors: [] }),
      }),
      launchBrowser(),
    ]);
  });

  afterAll(async () => {
    await Promise.all([browser.close(), moduleServer.close(), backend.close()]);
  });

  it("drives the module over the bridge and opens it as a web page, logging both ways", async () => {
    const { page, problems, context } = await openPage(browser, {
      viewport: { width: 1400, height: 1000 },
    });
    await page.goto(`${moduleServer.origin}${hostSimulatorPath}`);
    const settings = page.getByLabel("Configurações (JSON)");
    // Polls because a script fills in the settings after the page has loaded.
    await expect.poll(() => settings.inputValue()).toContain(backend.origin);

    // The default settings and route open the loyalty screen against the demo backend.
    await expect
      .poll(
        () =>
          backend
            .requestsTo(Endpoints.loyaltyprogram)
            .map((request) => [request.headers["x-brand-id"], request.headers["x-user-token"]]),
        // The simulator fetches its configuration and loads the module first.
        { timeout: 10_000 },
      )
      .toContainEqual(["101", "demo-token-ana"]);

    const module = page.frameLocator("#module");
    await page.locator("#route").fill("home");
    await page.getByRole("button", { name: "Enviar rota" }).click();
    await module.getByText("Example Page").waitFor();
    const log = page.locator("#log");
    await expect.poll(() => log.textContent()).toContain("#1 SettingsChannel.setSettings");
    await expect.poll(() => log.textContent()).toContain("#2 resposta");
    // Computed styles report colours as rgb: #e4002b is 228, 0, 43.
    expect(
      await module.getByTestId("VNAppBar").evaluate((bar) => getComputedStyle(bar).backgroundColor),
    ).toBe("rgb(228, 0, 43)");

    await module.getByRole("button", { name: "Voltar" }).click();
    await expect.poll(() => log.textContent()).toContain("System.close");
    await page.getByRole("heading", { name: "Módulo fechado" }).waitFor();
    // isVisible does not wait, so the heading that marks the closed state is awaited first.
    expect(await page.locator("#module").isVisible()).toBe(false);
    await page.getByRole("button", { name: "Reabrir módulo" }).click();
    await module.getByText("Example Page").waitFor();

    await page.getByLabel("Aparelho").selectOption("844x390");
    // clientWidth leaves out the frame's border, so it is the width the module gets: 844 of
    // 844x390.
    expect(await page.locator("#module").evaluate((frame) => frame.clientWidth)).toBe(844);

    await page.getByRole("button", { name: "Abrir como página web" }).click();
    // The frame's address can be read because the simulator and the module share an origin. The
    // exact match also shows that no query is left in it.
    await expect
      .poll(() =>
        page
          .locator("#module")
          .evaluate((frame) => (frame as HTMLIFrameElement).contentWindow?.location.href),
      )
      .toBe(`${moduleServer.origin}/home-example`);
    await module.getByText("Example Page").waitFor();

    const analytics = page.getByRole("list", { name: "Analytics recebidos" });
    await expect.poll(() => analytics.textContent()).toContain("Nenhum lote recebido");
    // Sent from the test's own process, so the batch does not depend on a screen that tracks
    // something.
    await fetch(`${backend.origin}/track`, {
      method: "POST",
      headers: { "Content-Type": "application/json; charset=UTF-8" },
      body: JSON.stringify({
        data: [{ c: "loyalty", a: "simulated view", t: 1, v: {} }],
        id: null,
      }),
    });
    // Without exact, the name would also match a button whose name merely contains it.
    await page.getByRole("button", { name: "Atualizar", exact: true }).click();
    await expect.poll(() => analytics.textContent()).toContain('"a":"simulated view"');

    expect(problems.pageErrors).toEqual([]);
    expect(problems.consoleErrors).toEqual([]);
    await context.close();
  });

  it("plays a native host at a phone's width and sends a new restaurant's settings", async () => {
    const { page, problems, context } = await openPage(browser, {
      viewport: { width: 390, height: 844 },
    });
    await page.goto(`${moduleServer.origin}${hostSimulatorPath}`);
    const settings = page.getByLabel("Configurações (JSON)");
    await expect.poll(() => settings.inputValue()).toContain(backend.origin);
    // A native app shows the module full screen, not in a frame.
    expect(JSON.parse(await settings.inputValue())).toMatchObject({ is_iframe: false });
    const module = page.frameLocator("#module");
    await module.getByRole("button", { name: /Ver histórico de pontos/ }).waitFor();
    // A scroll width above 390 would mean that something sticks out and the page scrolls sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      390,
    );

    await page.getByLabel("Restaurante").selectOption("sushi");
    await page
      .getByRole("status")
      .getByText(/o módulo foi recarregado/)
      .waitFor();
    // The backend is shared with the first test and keeps its record, so this looks for 102 among
    // the brands and not for an exact list.
    await expect
      .poll(() =>
        backend
          .requestsTo(Endpoints.loyaltyprogram)
          .map((request) => request.headers["x-brand-id"]),
      )
      .toContain("102");
    // The progressive programme of the sushi restaurant.
    await module.getByText(/Quanto mais pedidos, maior o desconto/).waitFor();

    await page.locator("#platform").selectOption("web");
    // Changing the platform rewrites the flag in the settings text; the restaurant chosen before,
    // brand 102, must outlast that.
    await expect.poll(() => settings.inputValue()).toContain('"is_iframe": true');
    expect(await settings.inputValue()).toContain('"brand": "102"');
    expect(problems.pageErrors).toEqual([]);
    await context.close();
  });
});

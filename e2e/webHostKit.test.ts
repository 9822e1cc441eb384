/*
 * Runs the web-host kit as a restaurant would use it: one nginx serves the built module, another
 * serves plain pages that embed it, and a browser opens them. Each test deploys the module with
 * its own list of allowed host origins, which rewrites the site's pages for that deployment, then
 * works in the module's window or frame and checks what reaches the page. The demo backend, the
 * browser and the site last for the whole file; the module's nginx and the browser contexts last
 * for one test. Where nginx is not found, the suite is skipped.
 */
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import type { Browser, BrowserContext, Frame, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";

import { defaultSettings } from "../dev/host-simulator/defaultSettings";
import { distDirectory } from "../dev/moduleServer";
import { vendaroChannel, vendaroProtocolVersion } from "../host-kit/vendaroHostProtocol";
import { type PageProblems, openPage } from "./support/browser";
import type { TestStack } from "./support/stack";
import { type StaticHost, findNginx, startNginx, startNginxSite } from "./support/staticHosts";
import { recordShareSheet, sharedData } from "./support/shareSheet";
import { useStackAndBrowser } from "./support/suite";

/**
 * Globals that the pages share with code run through `page.evaluate`: the embedding script sets
 * `hostLog` and `vendaro`, and the popup test sets `opened`. They are optional because blank.html
 * runs no script.
 */
declare global {
  interface Window {
    hostLog?: { readonly event: string; readonly args?: unknown }[];
    vendaro?: { setRoute(route: string): number; show(): void };
    opened?: Window | null;
  }
}

/**
 * Looked up while the file loads, because `describe.skipIf` needs the answer when the tests are
 * collected.
 */
const nginx = findNginx();

/**
 * A restaurant's page as its web developer writes it from the guide: the kit loaded from the
 * module's deployment, no bundler, no code of the module's repository.
 */
function restaurantPage(scripts: string): string {
  // The scripts come after `main`, so the container exists by the time a classic script looks it
  // up by id.
  return `<!doctype html>
<html lang="pt-BR">
  <head>
    <meta charset="utf-8" />
    <title>Pizzaria Bella Napoli</title>
    <style>.fidelidade { width: 390px; height: 760px; border: 0; }</style>
  </head>
  <body>
    <main id="pedido"></main>
    ${scripts}
  </body>
</html>
`;
}

/** The page's own script: the module embedded with a log of what the kit tells the page. */
function embedding(moduleOrigin: string, settings: object): string {
  // Expects `embedVendaroModule` to be in scope already, by import or from the classic global. The
  // address and the settings pass through `JSON.stringify` to become valid script literals. `log`
  // makes one recorder per event name, and all of them push to the same array, so `hostLog` keeps
  // the order in which the kit made its calls.
  return `window.hostLog = [];
      const log = (event) => (args) => { window.hostLog.push({ event, args }); };
      window.vendaro = embedVendaroModule({
        container: document.getElementById("pedido"),
        moduleUrl: ${JSON.stringify(`${moduleOrigin}/`)},
        settings: ${JSON.stringify(settings)},
        route: "member-get-member",
        className: "fidelidade",
        onReady: log("ready"),
        onClose: log("close"),
        onCall: {
          "Rewards.redeemReward": log("Rewards.redeemReward"),
          "Notifications.updateBadge": log("Notifications.updateBadge"),
        },
      });`;
}

describe.skipIf(nginx === undefined)("the web-host kit on a restaurant's page", () => {
  let stack: TestStack;
  let browser: Browser;
  let site: StaticHost;
  let siteFolder: string;

  useStackAndBrowser((started) => ({ stack, browser } = started));

  beforeAll(async () => {
    siteFolder = mkdtempSync(join(tmpdir(), "vendaro-site-"));
    // `mkdtempSync` makes a folder only its owner can enter; 0o755 lets nginx read it when it runs
    // as another user.
    chmodSync(siteFolder, 0o755);
    // The folder is still empty here: the pages need the module's origin, which is known only once
    // `deployModule` has started it.
    site = await startNginxSite(nginx ?? "", siteFolder);
  });

  /** Each test's browser contexts, closed after it. */
  const contexts: BrowserContext[] = [];
  afterEach(async () => {
    // `splice(0)` empties the list while handing over its contexts, so the next test does not
    // close them again.
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  });

  afterAll(async () => {
    await site.close();
    // Closing the site removes only nginx's configuration folder, so the folder of pages is
    // removed here, after nothing serves from it.
    rmSync(siteFolder, { recursive: true, force: true });
  });

  /** The module on deploy/nginx.conf with the given host origins, and the site's pages for it. */
  async function deployModule(hostOrigins: readonly string[]): Promise<StaticHost> {
    // Each deployment picks a free port, so its origin can differ from the last one and the pages
    // below are written anew.
    const module = await startNginx(nginx ?? "", distDirectory, {
      connectOrigins: [stack.backend.origin],
      hostOrigins,
    });
    // The demo backend accepts the origins it has been told of, and this nginx is not the module
    // server it started with. Its origin has to join before a page calls the backend.
    stack.acceptRequestsFrom(module.origin);
    const settings = {
      ...defaultSettings(stack.backend.origin, "pizzaria", "ana"),
      items: "12,15",
      subtotal: "45.90",
    };
    const kit = `${module.origin}/host-kit/vendaro-web-host`;
    writeFileSync(
      join(siteFolder, "index.html"),
      restaurantPage(`<script type="module">
      import { embedVendaroModule } from "${kit}.js";
      ${embedding(module.origin, settings)}
    </script>`),
    );
    writeFileSync(
      join(siteFolder, "classic.html"),
      restaurantPage(`<script src="${kit}.classic.js"></script>
    <script>
      const { embedVendaroModule } = window.VendaroWebHost;
      ${embedding(module.origin, {
        ...settings,
        // A backend the deployment's policy does not let the module reach.
        base_url: "https://outro-backend.example",
      })}
    </script>`),
    );
    // Loads no kit: the test that uses this page opens the module itself and speaks the protocol
    // by hand.
    writeFileSync(join(siteFolder, "blank.html"), restaurantPage(""));
    return module;
  }

  async function openSite(
    module: StaticHost,
    path: string,
  ): Promise<{ page: Page; frame: Frame; problems: PageProblems }> {
    // Clipboard access is granted up front, as the module writes the code from its frame and the
    // test reads it back from the page.
    const { context, page, problems } = await openPage(browser, {
      viewport: { width: 420, height: 800 },
      permissions: ["clipboard-read", "clipboard-write"],
    });
    contexts.push(context);
    await page.goto(`${site.origin}${path}`);
    // Searched afresh at each poll, since a frame can exist before it has moved to the module's
    // address. Once the poll has seen it, the cast below holds.
    const moduleFrame = () => page.frames().find((frame) => frame.url().startsWith(module.origin));
    await expect.poll(moduleFrame).toBeDefined();
    return { page, frame: moduleFrame() as Frame, problems };
  }

  // The event name is passed as an argument because the inner function runs in the page, where
  // this file's variables do not exist.
  const logged = (page: Page, event: string) =>
    page.evaluate((name) => (window.hostLog ?? []).filter((entry) => entry.event === name), event);

  it("copies, shares, counts the badge, validates and redeems a coupon in its frame", async () => {
    const module = await deployModule([site.origin]);
    try {
      const { page, frame, problems } = await openSite(module, "/");
      await frame.getByRole("button", { name: "Copiar código" }).waitFor();
      // Chromium on Linux has no share sheet, so only the frame's attribute shows web-share.
      expect(await page.locator("iframe.fidelidade").getAttribute("allow")).toBe(
        "clipboard-write; web-share",
      );
      // The attribute only asks for the permission; this asks the frame's own document whether it
      // was granted. `featurePolicy` is missing from the DOM types, hence the cast.
      expect(
        await frame.evaluate(() =>
          (
            document as { featurePolicy?: { allowsFeature(name: string): boolean } }
          ).featurePolicy?.allowsFeature("clipboard-write"),
        ),
      ).toBe(true);

      const code = await frame.getByRole("textbox", { name: "Código do cupom" }).inputValue();
      await frame.getByRole("button", { name: "Copiar código" }).click();
      // The button's new name marks the end of the copy, so the clipboard is not read too early.
      await frame.getByRole("button", { name: "Código copiado" }).waitFor();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);

      // The stub has to be in place before the click. It starts from an empty list, so one share
      // gives a length of 1.
      await recordShareSheet(frame);
      await frame.getByRole("button", { name: "COMPARTILHAR" }).click();
      await expect.poll(() => sharedData(frame).then((shared) => shared.length)).toBe(1);

      await page.evaluate(() => window.vendaro?.setRoute("notifications"));
      await expect
        .poll(async () => (await logged(page, "Notifications.updateBadge")).length)
        .toBe(1);

      await page.evaluate(() => window.vendaro?.setRoute("rewards"));
      await frame.getByRole("tab", { name: "CUPONS" }).click();
      // Typed in lower case and expected back in upper case, both on the coupon's button and in
      // the redeemed `code`: pizza20 becomes PIZZA20.
      await frame.getByLabel("DIGITE O CÓDIGO DO CUPOM").fill("pizza20");
      await frame.getByRole("button", { name: "VALIDAR" }).click();
      await frame.getByRole("button", { name: /PIZZA20/ }).click();
      // The call may carry further fields, but the array around the matcher still demands exactly
      // one redemption.
      await expect
        .poll(async () => (await logged(page, "Rewards.redeemReward")).map(({ args }) => args))
        .toEqual([expect.objectContaining({ code: "PIZZA20", rewardType: "voucher" })]);
      expect(problems.pageErrors).toEqual([]);
      expect(problems.policyViolations).toEqual([]);
    } finally {
      // In `finally`, so that a failed check does not leave this nginx running.
      await module.close();
    }
  });

  it("tells the page the module is ready, and hides the frame when a redemption closes it", async () => {
    const module = await deployModule([site.origin]);
    try {
      const { page, frame } = await openSite(module, "/");
      await expect
        .poll(async () => (await logged(page, "ready")).map(({ args }) => args))
        .toEqual([expect.objectContaining({ protocolVersion: vendaroProtocolVersion })]);
      await page.evaluate(() => window.vendaro?.setRoute("rewards"));
      await frame.getByRole("button", { name: /R\$ 25,00 de desconto/ }).click();
      await expect.poll(async () => (await logged(page, "close")).length).toBe(1);
      // The close has been waited for and is the last event expected, so the whole log can be
      // compared at once, order included.
      expect(await page.evaluate(() => (window.hostLog ?? []).map(({ event }) => event))).toEqual([
        "ready",
        "Rewards.redeemReward",
        "close",
      ]);
      const moduleFrame = page.locator("iframe.fidelidade");
      expect(await moduleFrame.isVisible()).toBe(false);
      // The frame was hidden, not lost: the same handle brings it back without embedding the
      // module again.
      await page.evaluate(() => window.vendaro?.show());
      expect(await moduleFrame.isVisible()).toBe(true);
    } finally {
      await module.close();
    }
  });

  it("shows the restaurant's configuration as the cause when the policy blocks the backend", async () => {
    const module = await deployModule([site.origin]);
    try {
      // The classic page covers two things at once: the kit loaded as a plain script, and a
      // `base_url` outside the policy's list.
      const { frame } = await openSite(module, "/classic.html");
      await frame
        .getByText("A configuração do restaurante não permite acessar o servidor.")
        .waitFor();
    } finally {
      await module.close();
    }
  });

  it.each([
    ["refuses and names on the console a page it does not allow", [], false],
    ["talks to the page once the deployment allows it, without a new build", ["site"], true],
  ])("%s", async (_case, allowedSites, allowed) => {
    // The table is built before the site has a port, so it holds a placeholder for each allowed
    // origin: [] stays an empty list, and ["site"] becomes a list with `site.origin`.
    const module = await deployModule(allowedSites.map(() => site.origin));
    try {
      const { context, page } = await openPage(browser);
      contexts.push(context);
      await page.goto(`${site.origin}/blank.html`);
      // The wait starts before `window.open` runs; a popup that opened first would be missed.
      const opening = page.waitForEvent("popup");
      // The page keeps the popup's handle for the messages sent later. `void` stops the window
      // object from being returned, as it cannot be serialised.
      await page.evaluate((url) => void (window.opened = window.open(url)), `${module.origin}/`);
      const popup = await opening;
      const lines: string[] = [];
      popup.on("console", (message) => lines.push(message.text()));
      await popup.waitForLoadState("load");
      const answered = await page.evaluate(
        ([origin, channel]) =>
          new Promise<boolean>((resolve) => {
            // The first message settles the promise, and later calls of `resolve` change nothing.
            // With no message at all, the timer answers false after 1.5 s.
            window.addEventListener("message", (event) => resolve(event.origin === origin));
            setTimeout(() => resolve(false), 1500);
            const call = {
              channel,
              kind: "call",
              method: "SettingsChannel.setRoute",
              args: "rewards",
            };
            // Two calls are sent, yet a refused page is expected to be named in a single console
            // line, so the refusal must not be repeated for each call.
            window.opened?.postMessage({ ...call, id: 1 }, origin);
            window.opened?.postMessage({ ...call, id: 2 }, origin);
          }),
        [module.origin, vendaroChannel] as const,
      );
      expect(answered).toBe(allowed);
      const naming = lines.filter((line) => line.includes(site.origin));
      expect(naming).toEqual(
        allowed ? [] : [expect.stringContaining('<meta name="vendaro-host-origins">')],
      );
    } finally {
      await module.close();
    }
  });
});

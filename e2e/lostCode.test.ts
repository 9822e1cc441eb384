/*
 * Checks what the user sees when a screen's JavaScript or CSS does not arrive, and that the screen
 * can still be opened afterwards. The first group loads the module in a fake host, then goes
 * offline, or holds or fails a single built file, before setting the route. It reads the host's
 * recorded console messages and page errors to make sure that nothing unwanted was reported. The
 * second group opens the page directly and fails a file needed at start-up.
 */
import { describe, expect, it } from "vitest";

import { featureRouteModules } from "../dev/payload";
import { openPage } from "./support/browser";
import { builtFile, holdFile } from "./support/heldFile";
import { testSettings } from "./support/settings";
import type { FakeHost } from "./support/host";
import { demoSettings } from "./support/opening";
import { fakeHostsPerFile } from "./support/suite";

/**
 * Asks for the sentence as well as the test id, so an empty page with another message does not
 * match.
 */
const codeFailure = "[data-testid='EmptyPageWidget']:has-text('Não foi possível abrir esta tela.')";

describe("a screen whose code could not be loaded", () => {
  const hosts = fakeHostsPerFile();

  /**
   * The host's page with its settings, never idle: its route comes before the page loads every
   * screen's code, and the route's own code is what the test holds or fails.
   */
  async function openWithSettings(): Promise<FakeHost> {
    const host = await hosts.open({ platform: "android", idleHeld: true });
    await host.setSettings(testSettings(hosts.stack.backend.origin));
    return host;
  }

  /**
   * The host's page taken offline before its idle moment, whose loading of every screen's code
   * fails and shows nothing; then the route, whose code is asked for again.
   */
  async function openOffline(route: string): Promise<FakeHost> {
    const host = await openWithSettings();
    await host.context.setOffline(true);
    // The wait is set up before the idle moment is released; a request that failed in between
    // would otherwise be missed. The pattern accepts a .js or .css file directly under /assets/.
    const idleLoadFailed = host.page.waitForEvent("requestfailed", (request) =>
      /\/assets\/[^/]+\.(js|css)$/.test(request.url()),
    );
    await host.releaseIdle();
    await idleLoadFailed;
    // Only the first failure was awaited. The pause lets others, and any report they cause, arrive
    // before the logs are checked for being empty.
    await host.page.waitForTimeout(100);
    expect(host.problems.consoleMessages.filter((line) => line.includes("CrashReporter"))).toEqual(
      [],
    );
    expect(host.problems.pageErrors).toEqual([]);
    await host.setRoute(route);
    await host.frame.locator(codeFailure).waitFor();
    // The network returns only once the error is on screen, so callers start online with the
    // failure still showing.
    await host.context.setOffline(false);
    return host;
  }

  it.each([
    ["notifications", "[data-testid^='NotificationsListWidget.notification.']"],
    ["member-get-member", "[aria-label='Código do cupom']"],
  ])("shows its error state offline and opens on the next visit: %s", async (route, opened) => {
    const offline = await openOffline(route);
    expect(await offline.frame.getByRole("button", { name: "TENTAR NOVAMENTE" }).isVisible()).toBe(
      true,
    );

    // Going home and waiting for it makes the next setRoute a new visit instead of a repeat of the
    // current route.
    await offline.setRoute("home");
    await offline.frame.getByText("Example Page").waitFor();
    await offline.setRoute(route);
    await offline.frame.locator(opened).first().waitFor();
    expect(offline.problems.pageErrors).toEqual([]);
  });

  it("opens from its retry once back online", async () => {
    const offline = await openOffline("rewards");
    await offline.frame.getByRole("button", { name: "TENTAR NOVAMENTE" }).click();
    await offline.frame.locator("[data-testid='BenefitCardWidget']").first().waitFor();
  });

  it("shows its error state when its code never answers, and its retry asks again and draws it", async () => {
    const host = await openWithSettings();
    const file = builtFile(featureRouteModules["/rewards"] ?? "");
    const held = await holdFile(host.page, file);
    let asked = 0;
    // Listening starts before the route is set, so the held request counts as one and the retry's
    // as two.
    host.page.on("request", (request) => {
      asked += request.url().includes(file) ? 1 : 0;
    });
    // The clock is replaced before the route is set, so timers started by the load run on it. Once
    // the request is known to be out, "00:20" moves them on by twenty seconds without a real wait.
    await host.context.clock.install();
    await host.setRoute("rewards");
    await expect.poll(held.asked).toBe(true);

    await host.context.clock.fastForward("00:20");
    await host.frame.locator(codeFailure).waitFor();
    await host.frame.getByRole("button", { name: "TENTAR NOVAMENTE" }).click();
    // The first request is still held: the retry's is another.
    await host.frame.locator("[data-testid='BenefitCardWidget']").first().waitFor();
    expect(asked).toBe(2);
    held.release();
    expect(host.problems.pageErrors).toEqual([]);
  });

  // The last column picks the file to hold, which need not belong to the opened route: the second
  // case opens loyaltyprograms and holds the code of /member-get-member.
  it.each([
    ["its code", "rewards", "/rewards"],
    ["the referral offer it holds", "loyaltyprograms", "/member-get-member"],
  ])(
    "records no failure when the screen goes while %s is on its way",
    async (_what, route, code) => {
      const host = await openWithSettings();
      const held = await holdFile(host.page, builtFile(featureRouteModules[code] ?? ""));
      await host.setRoute(route);
      await expect.poll(held.asked).toBe(true);
      await host.setRoute("home");
      await host.frame.getByText("Example Page").waitFor();
      // The file fails only after home is drawn, so the error reaches a screen that has gone. The
      // pause gives a report time to appear before its absence is checked.
      held.fail();
      await host.page.waitForTimeout(300);
      expect(
        host.problems.consoleMessages.filter((line) => line.includes("CrashReporter")),
      ).toEqual([]);
      expect(host.problems.pageErrors).toEqual([]);
    },
  );
});

describe("a page whose start-up code could not be loaded", () => {
  const hosts = fakeHostsPerFile();

  it("says so in Portuguese, never a blank page, and starts from its retry", async () => {
    const { context, page, problems } = await openPage(hosts.browser);
    // The handler reads this flag at each request, so clearing it lets the retry through without
    // replacing the route.
    let failing = true;
    await page.route(/\/assets\/preact-[\w-]+\.js$/, (route) =>
      failing ? route.abort("internetdisconnected") : route.continue(),
    );
    await page.goto(
      `${hosts.stack.module.origin}/loyaltyprograms?${demoSettings(hosts.stack.backend.origin)}`,
    );
    const failure = page.getByRole("alert");
    await failure.waitFor();
    expect(await failure.textContent()).toContain("Não foi possível abrir esta tela.");
    expect(problems.pageErrors).toEqual([]);

    failing = false;
    await page.getByRole("button", { name: "Tentar novamente" }).click();
    await page.locator(".points-balance__approved").waitFor();
    expect(await failure.count()).toBe(0);
    expect(problems.pageErrors).toEqual([]);
    // This context came from openPage and not from the shared hosts, so the test closes it itself.
    await context.close();
  });
});

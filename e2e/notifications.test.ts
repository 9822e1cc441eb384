/*
 * Drives the notifications inbox in Chromium against a fake backend, mostly embedded in a fake
 * host and once as a plain web page. Tests compare what is drawn with the page `firstPage` fetches
 * straight from the backend, or with the requests and host calls on record. Headers and
 * notifications share one sequence of positions, so an expected position is shifted by the headers
 * above it. `firstPage` clears the backend's record, so it runs before the inbox opens.
 */
import { describe, expect, it, vi } from "vitest";

import { parseFault } from "../dev/backend/faults";
import { openPage } from "./support/browser";
import type { FakeHost } from "./support/host";
import { type FakeHostPlatform } from "./support/host";
import { fakeHostsPerFile } from "./support/suite";
import { Endpoints } from "../src/core/api/Endpoints";

/**
 * Listing (GET) and marking as read (POST) share this path, so the checks filter the recorded
 * requests by method.
 */
const notificationsPath = Endpoints.userNotifications;
const customer = { brand: "101", store: "1001", user: "demo-token-ana", token: "jwt-ana" };

interface InboxNotification {
  readonly id: number | string;
  /**
   * The tests take a notification as unread only when this is exactly `false`; a missing value
   * counts as read.
   */
  readonly is_read?: boolean;
  readonly created: string;
}

describe("the notifications inbox in Chromium", () => {
  const hosts = fakeHostsPerFile();

  // Settings go in before the route, and the wait for header 0 means the first page is listed on
  // return. A test whose first page has to fail opens the host itself, as that header would not
  // come.
  async function openInbox(
    platform: FakeHostPlatform = "android",
    viewport = { width: 800, height: 700 },
  ): Promise<FakeHost> {
    const host = await hosts.open({ platform, context: { viewport } });
    await host.setSettings({ ...customer, base_url: hosts.stack.backend.origin, color: "#e4002b" });
    await host.setRoute("notifications");
    await host.frame.getByTestId("NotificationsListWidget.header.0").waitFor();
    return host;
  }

  /** The first page as the backend serves it to the demo customer. */
  async function firstPage(): Promise<InboxNotification[]> {
    // The bare `before`, with no value, is the same query the module sends for its newest page, so
    // both see the same notifications.
    const response = await fetch(
      `${hosts.stack.backend.origin}${notificationsPath}?limit=10&before`,
      {
        headers: { "X-Brand-Id": customer.brand, "X-User-Token": customer.user },
      },
    );
    const body = (await response.json()) as { data: { notifications: InboxNotification[] } };
    // Only the module's own requests count in the checks.
    hosts.stack.backend.reset();
    return body.data.notifications;
  }

  // `position` counts headers too: header 0 comes first, so the first notification is at 1.
  function tile(inbox: FakeHost, position: number) {
    return inbox.frame.getByTestId(`NotificationsListWidget.notification.${position}`);
  }

  // Jumps to the end of the list as it is now. Rows added later lengthen it, so reaching the new
  // end takes another call.
  async function scrollToEnd(inbox: FakeHost): Promise<void> {
    await inbox.frame.getByTestId("NotificationsListWidget").evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
  }

  it("puts Novas first and Visualizadas before the first read notification, tinting the unread", async () => {
    const page = await firstPage();
    const inbox = await openInbox();
    // With 4 unread ones this is 4: "Novas" sits at 0, the unread at 1 to 4, "Visualizadas" at 5
    // (`firstRead + 1`) and the first read one at 6 (`firstRead + 2`). The page must hold both
    // kinds; with none read, -1 would point the next check at header 0.
    const firstRead = page.findIndex((notification) => notification.is_read !== false);

    await expect(
      inbox.frame.getByTestId("NotificationsListWidget.header.0").textContent(),
    ).resolves.toBe("Novas");
    const viewed = inbox.frame.getByTestId(`NotificationsListWidget.header.${firstRead + 1}`);
    await expect(viewed.textContent()).resolves.toBe("Visualizadas");

    // Computed styles come back as `rgb(...)` text whatever notation the stylesheet uses, hence
    // the form of the expected colours.
    const background = (position: number) =>
      tile(inbox, position)
        .locator(".notification-tile")
        .evaluate((element) => getComputedStyle(element).backgroundColor);
    await expect(background(1)).resolves.not.toBe("rgb(255, 255, 255)");
    await expect(background(firstRead + 2)).resolves.toBe("rgb(255, 255, 255)");
    const divider = (position: number) =>
      tile(inbox, position)
        .locator(".notification-tile__divider")
        .evaluate((element) => getComputedStyle(element).backgroundColor);
    // The divider goes the other way round from the background: this light grey belongs to the
    // unread row and must not appear on the read one.
    await expect(divider(1)).resolves.toBe("rgb(245, 245, 245)");
    await expect(divider(firstRead + 2)).resolves.not.toBe("rgb(245, 245, 245)");
    expect(inbox.problems.pageErrors).toEqual([]);
  });

  it("opens as a web page with its first notifications right under the app bar", async () => {
    // No host sends settings here, so they travel in the address's query.
    const query = new URLSearchParams({ ...customer, base_url: hosts.stack.backend.origin });
    const { context, page, problems } = await openPage(hosts.browser, {
      viewport: { width: 390, height: 844 },
    });
    await page.goto(`${hosts.stack.module.origin}/notifications?${query.toString()}`);
    await page.getByTestId("NotificationsListWidget.notification.1").waitFor();

    // The list must take the height left under the app bar, not collapse to nothing.
    const tileUnderAppBar = await page.evaluate(() => {
      // 195 is the horizontal middle of the 390 px wide window. The hit test tells what is really
      // painted at that point, which the tile's mere presence in the document would not.
      const hit = document.elementFromPoint(195, 250);
      return hit?.closest('[data-testid="NotificationsListWidget.notification.1"]') !== null;
    });
    expect(tileUnderAppBar).toBe(true);
    expect(problems.pageErrors).toEqual([]);
    await context.close();
  });

  it("marks the unread notifications of the page read and counts them on the badge", async () => {
    const page = await firstPage();
    const unread = page.filter((notification) => notification.is_read === false);
    const inbox = await openInbox();

    const badge = await inbox.waitForCall("Notifications.updateBadge");
    expect(badge.args).toBe(unread.length);
    // The request is not awaited by the module, so it may land after the badge call.
    const markRead = await vi.waitFor(() => {
      // `vi.waitFor` runs this again while it throws, so the length check both waits for the
      // request and, at the end, insists on a single one.
      const posts = hosts.stack.backend
        .requestsTo(notificationsPath)
        .filter((request) => request.method === "POST");
      expect(posts).toHaveLength(1);
      return posts[0];
    });
    // One `ids[]` field per unread notification, in page order. Form fields are text, so a numeric
    // id 7 is expected as "7".
    expect(markRead?.fields).toEqual(
      unread.map((notification) => ["ids[]", String(notification.id)]),
    );
  });

  it("loads the next page from the last notification's creation time when scrolled to the end", async () => {
    const page = await firstPage();
    const inbox = await openInbox();
    await scrollToEnd(inbox);
    // Ten notifications and two headers take positions 0 to 11, so 12 is the first row of the
    // second page.
    await tile(inbox, 12).waitFor();

    const pages = hosts.stack.backend
      .requestsTo(notificationsPath)
      .filter((request) => request.method === "GET");
    // The cursor is the last `created` with a space for its `T`; encoded, `T10:30` ends up as
    // `+10%3A30`.
    const cursor = page.at(-1)?.created.replace("T", " ") ?? "";
    expect(pages.map((request) => request.query)).toEqual([
      "limit=10&before",
      new URLSearchParams({ limit: "10", before: cursor }).toString(),
    ]);
  });

  it("on a window taller than a page asks for the next pages until the list scrolls", async () => {
    // Taller than a first page of rows, each with its 44 px action.
    const inbox = await openInbox("android", { width: 1280, height: 2400 });
    const list = inbox.frame.getByTestId("NotificationsListWidget");
    // A function, so that each retry below counts the requests anew.
    const pagesAsked = () =>
      hosts.stack.backend
        .requestsTo(notificationsPath)
        .filter((request) => request.method === "GET");
    // Nothing has scrolled yet, so a second request can only come from the list not filling the
    // window.
    await vi.waitFor(() => expect(pagesAsked().length).toBeGreaterThanOrEqual(2));
    await vi.waitFor(async () => {
      const { scrollHeight, clientHeight } = await list.evaluate((element) => ({
        scrollHeight: element.scrollHeight,
        clientHeight: element.clientHeight,
      }));
      expect(scrollHeight).toBeGreaterThan(clientHeight);
    });
    // From there on scrolling pages on as it does on a small window.
    await vi.waitFor(
      async () => {
        // Scrolling is part of the retry because a page arriving in between moves the end further
        // down.
        await scrollToEnd(inbox);
        expect(pagesAsked().length).toBeGreaterThanOrEqual(3);
      },
      { timeout: 10_000 },
    );
  });

  it("applies the voucher campaign's code on the host and then closes", async () => {
    const inbox = await openInbox("ios");
    await inbox.frame.getByRole("button", { name: "APLICAR CUPOM" }).first().click();
    // Closing comes last, so once it is on record the voucher call before it is too.
    await inbox.waitForCall("System.close");

    const calls = (await inbox.calls()).map(({ method, args }) => [method, args]);
    // Only the last two calls are compared, in order: earlier ones, such as the badge update,
    // don't matter, but closing before the code is applied would fail.
    expect(calls.slice(-2)).toEqual([
      ["Notifications.applyVoucher", "PIZZA20"],
      ["System.close", null],
    ]);
  });

  it("opens the terms from SAIBA MAIS", async () => {
    // Tall enough that the list draws the terms notice, far down the first page.
    const inbox = await openInbox("android", { width: 800, height: 1400 });
    await inbox.frame.getByRole("button", { name: "SAIBA MAIS" }).first().click();
    const call = await inbox.waitForCall("Notifications.openTermsAndPolicies");
    expect(call.args).toBe("https://www.vendaro.com.br/termos");
  });

  it("tells a refused first page once, as the error state in the backend's words", async () => {
    // Set before the host opens, because the first request leaves with the route. The fault
    // applies once, so the retry below gets a real answer.
    hosts.stack.backend.faults.set("user-notifications", {
      ...parseFault("refusal:Token expirado*1"),
    });
    const host = await hosts.open({ platform: "android" });
    await host.setSettings({ ...customer, base_url: hosts.stack.backend.origin, color: "#e4002b" });
    await host.setRoute("notifications");

    await host.frame.getByText("Não foi possível carregar as notificações.").waitFor();
    await host.frame.getByText("Token expirado").waitFor();
    // The error state has to stand alone, without the empty inbox's text or the snack bar (role
    // `alert`) that a failing later page brings up.
    expect(await host.frame.getByText("Você ainda não tem notificações").count()).toBe(0);
    expect(await host.frame.getByRole("alert").count()).toBe(0);
    await host.frame.getByRole("button", { name: "TENTAR NOVAMENTE" }).click();
    await host.frame.getByTestId("NotificationsListWidget.header.0").waitFor();
    expect(host.problems.pageErrors).toEqual([]);
  });

  it("keeps the listed notifications on screen while a refresh reloads them", async () => {
    const inbox = await openInbox();
    await tile(inbox, 1).waitFor();
    // The dot in the prefix matches headers and notifications but leaves out the list element
    // itself, whose test id has none.
    const listed = await inbox.frame.locator("[data-testid^='NotificationsListWidget.']").count();
    // Set only after the list is drawn, so it is the refresh that hangs and the checks run while
    // it is pending.
    hosts.stack.backend.faults.set("user-notifications", { kind: "hang" });

    await inbox.frame.getByRole("button", { name: "Atualizar" }).click();
    await inbox.frame.getByTestId("RefreshSpinner").waitFor();
    // `isVisible` answers at once without waiting, so the spinner is awaited first to be sure the
    // refresh has begun.
    await expect(tile(inbox, 1).isVisible()).resolves.toBe(true);
    await expect(
      inbox.frame.locator("[data-testid^='NotificationsListWidget.']").count(),
    ).resolves.toBe(listed);
  });

  it("shows a failing page in a red snack bar with the error text", async () => {
    const inbox = await openInbox();
    // The page the scroll asks for, never the newest one.
    hosts.stack.backend.faults.set("user-notifications", {
      ...parseFault("refusal:Não foi possível carregar.*1"),
      query: "before=.",
    });
    // This request carries a cursor after `before=`. The first page's bare `before` has no `=`, so
    // the fault's query filter passes it over.
    await scrollToEnd(inbox);

    const snackBar = inbox.frame.getByRole("alert");
    await expect(snackBar.getByTestId("ErrorSnackBar.message").textContent()).resolves.toBe(
      "Não foi possível carregar.",
    );
    // Reading the message above has already waited for the snack bar, so these immediate checks
    // find it drawn.
    await expect(
      snackBar.getByRole("button", { name: "TENTAR NOVAMENTE" }).isVisible(),
    ).resolves.toBe(true);
    await expect(
      snackBar.evaluate((element) => getComputedStyle(element).backgroundColor),
    ).resolves.toBe("rgb(238, 0, 0)");
    // The notifications already listed stay: the first page's last one, at the end of the list.
    await expect(tile(inbox, 11).isVisible()).resolves.toBe(true);
  });
});

/*
 * Checks that an answer counts only for the customer, programme or code it was asked for. A
 * typical race test holds back one answer through the backend's faults, waits until that request
 * is logged, and only then switches, so that the old request is really in flight. Once the newer
 * content stands, it waits past the delay and looks again, because a late answer could still
 * overwrite the screen. The backend's log tells which token or query was sent. `openAs` leaves its
 * host in `host`, which is checked for errors after the test.
 */
import type { Frame } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";

import { customers, restaurants } from "../dev/backend/fixtures/restaurants";
import {
  type CustomerKey,
  type RestaurantKey,
  defaultSettings,
} from "../dev/host-simulator/defaultSettings";
import { expectNoErrorsUnderFault } from "./support/faults";
import type { FakeHost } from "./support/host";
import { firstPrizeOf } from "./support/screenStates";
import { fakeHostsPerFile } from "./support/suite";

/**
 * Bare pathnames without a query: the refresh test compares one with `url.pathname`, and the
 * queries are checked apart.
 */
const paths = {
  loyaltyprogram: "/customers-api/v1/loyaltyprogram",
  historic: "/customers-api/v1/loyaltyprogram/historic",
  rewards: "/customers-api/v1/rewards",
  validateVoucher: "/customers-api/v1/validate-voucher",
  notifications: "/customers-api/v1/user-notifications",
} as const;

/** How long the first, slow answer takes: the newer request is answered well before it. */
const slowMs = 1_500;

/** The raw query of a page of the inbox after its newest: one with a cursor. */
const laterPageQuery = /^limit=10&before=./;

/**
 * Leaves out an inert tab panel, whose content can be in the document without being the tab on
 * screen.
 */
const shownTab = "[role='tabpanel']:not([inert])";
const notificationTitle = ".notification-tile__title";

/** Long enough for the slow answer to have arrived had it been taken in, and a frame drawn. */
function pastTheSlowAnswer(frame: Frame): Promise<void> {
  // 1500 + 500 = 2000 ms from this call. The slow request was logged before it, so its answer has
  // been due for at least 500 ms when the wait ends.
  return frame.waitForTimeout(slowMs + 500);
}

describe("answers that belong to their request", () => {
  const hosts = fakeHostsPerFile();
  // Set by `openAs` and cleared after each test, so a test that fails before opening a host does
  // not have the previous one checked again.
  let host: FakeHost | undefined;

  // Registered after the fixture's, so it runs first: the host is checked before it closes.
  afterEach(() => {
    if (host !== undefined) {
      expectNoErrorsUnderFault(host);
    }
    host = undefined;
  });

  /** The settings of a native host for a customer of a restaurant, printing nothing. */
  function settingsOf(restaurant: RestaurantKey, customer: CustomerKey) {
    // The two overrides stand after the spread so that they win over the defaults.
    return {
      ...defaultSettings(hosts.stack.backend.origin, restaurant, customer),
      is_iframe: false,
      flutter_env: "production",
    };
  }

  // Sends the settings but no route: the test picks the screen itself.
  async function openAs(restaurant: RestaurantKey, customer: CustomerKey): Promise<FakeHost> {
    const opened = await hosts.open({ platform: "android" });
    // Kept before the settings are sent, so the host is still checked if that step throws.
    host = opened;
    await opened.setSettings(settingsOf(restaurant, customer));
    return opened;
  }

  // The inbox is read with GET and marked with POST on the same path, so a count without the
  // method would mix the two.
  function sentTo(path: string, method = "GET") {
    return hosts.stack.backend.requestsTo(path).filter((request) => request.method === method);
  }

  describe("a customer switch in the middle of a load", () => {
    it("shows the loyalty programme of the new restaurant and customer only", async () => {
      // `times: 1` spends the delay on Ana's request; Bruno's, sent second, is answered without
      // it.
      hosts.stack.backend.faults.set("loyaltyprogram", { kind: "slow", delayMs: slowMs, times: 1 });
      const opened = await openAs("pizzaria", "ana");
      await opened.setRoute("loyaltyprograms");
      // Without this wait the switch could come before Ana's request went out, and there would be
      // no old answer to turn away.
      await expect.poll(() => sentTo(paths.loyaltyprogram).length).toBe(1);

      await opened.setSettings(settingsOf("sushi", "bruno"));
      // The route is sent again here, while the two tests below leave their screen open and change
      // the settings alone.
      await opened.setRoute("loyaltyprograms");
      const sushi = opened.frame.getByText(firstPrizeOf("sushi"));
      await sushi.first().waitFor();
      await pastTheSlowAnswer(opened.frame);
      expect(await sushi.count()).toBeGreaterThan(0);
      expect(await opened.frame.getByText(firstPrizeOf("pizzaria")).count()).toBe(0);
      // Exactly two requests, Ana's first: the switch led to one new load, and the slow one was
      // not repeated under the new token.
      expect(
        sentTo(paths.loyaltyprogram).map((request) => request.headers["x-user-token"]),
      ).toEqual([customers.ana.token, customers.bruno.token]);
    });

    // The restaurant stays the same here, so the customer alone has to keep the two loads apart.
    it("shows the rewards of the new customer only", async () => {
      hosts.stack.backend.faults.set("rewards", { kind: "slow", delayMs: slowMs, times: 1 });
      const opened = await openAs("pizzaria", "ana");
      await opened.setRoute("rewards");
      await expect.poll(() => sentTo(paths.rewards).length).toBe(1);

      // Bruno, a newcomer, has no reward: Ana's cards must never appear on his screen.
      await opened.setSettings(settingsOf("pizzaria", "bruno"));
      await opened.frame.locator(`${shownTab} [data-testid='RewardsEmptyWidget']`).waitFor();
      await pastTheSlowAnswer(opened.frame);
      // Cards are counted in the whole document, inert panels included; the empty state is looked
      // for in the shown tab only.
      expect(await opened.frame.locator("[data-testid='BenefitCardWidget']").count()).toBe(0);
      expect(
        await opened.frame.locator(`${shownTab} [data-testid='RewardsEmptyWidget']`).count(),
      ).toBe(1);
    });

    it("lists the new customer's inbox and marks nothing with the wrong token", async () => {
      hosts.stack.backend.faults.set("user-notifications", {
        kind: "slow",
        delayMs: slowMs,
        times: 1,
      });
      const opened = await openAs("pizzaria", "ana");
      await opened.setRoute("notifications");
      await expect.poll(() => sentTo(paths.notifications).length).toBe(1);

      await opened.setSettings(settingsOf("pizzaria", "carla"));
      await opened.frame.getByText("Bem-vinda, Carla!").waitFor();
      await pastTheSlowAnswer(opened.frame);
      const titles = await opened.frame.locator(notificationTitle).allTextContents();
      expect(titles).toContain("Seu pedido foi confirmado");
      // The count matters beside the title: Ana's rows added to Carla's would leave the title in
      // place but raise the five.
      expect(titles).toHaveLength(5);
      const marks = sentTo(paths.notifications, "POST");
      // With no mark at all, the loop below would pass without checking anything.
      expect(marks.length).toBeGreaterThan(0);
      // Token and ids are both checked, since Carla's token on Ana's ids would be as wrong as the
      // reverse. A field is a name and value pair, the value being a notification's id.
      for (const mark of marks) {
        expect(mark.headers["x-user-token"]).toBe(customers.carla.token);
        // Carla's notifications are numbered 92xx, Ana's otherwise.
        expect(mark.fields.every(([, id]) => id.startsWith("92"))).toBe(true);
      }
    });
  });

  describe("an old answer arriving after a newer one", () => {
    it("never shows another programme's points history", async () => {
      hosts.stack.backend.faults.set("loyaltyprogram-historic", {
        kind: "slow",
        delayMs: slowMs,
        times: 1,
      });
      const opened = await openAs("pizzaria", "ana");
      await opened.setRoute("loyaltyprograms/historic?loyaltyprograms_id=11");
      await expect.poll(() => sentTo(paths.historic).length).toBe(1);

      // No demo restaurant has programme 99: the screen ends on its error page, whatever 11 says.
      await opened.setRoute("loyaltyprograms/historic?loyaltyprograms_id=99");
      // The request for 99 is not delayed, so its error shows while the answer for 11 is still on
      // its way; that answer, if taken in, would bring up a balance.
      await opened.frame.getByText("Ocorreu um erro.").waitFor();
      await pastTheSlowAnswer(opened.frame);
      expect(await opened.frame.locator("[data-testid='PointsHistoricBalance']").count()).toBe(0);
      expect(sentTo(paths.historic).map((request) => request.query)).toEqual([
        "loyaltyprograms_id=11",
        "loyaltyprograms_id=99",
      ]);
    });

    it("never lists the coupon of a code typed before", async () => {
      hosts.stack.backend.faults.set("validate-voucher", {
        kind: "slow",
        delayMs: slowMs,
        times: 1,
      });
      const opened = await openAs("pizzaria", "ana");
      await opened.setRoute("rewards");
      const { frame } = opened;
      await frame.getByRole("tab", { name: /cupons/i }).click();
      const field = frame.getByLabel("DIGITE O CÓDIGO DO CUPOM");
      await field.fill("PIZZA20");
      await frame.getByRole("button", { name: "VALIDAR" }).click();
      await expect.poll(() => sentTo(paths.validateVoucher).length).toBe(1);

      await field.fill("BEMVINDO10");
      await frame.getByRole("button", { name: "VALIDAR" }).click();
      // A listed coupon is a button bearing its code. The second code's answer comes without delay
      // and so ahead of the first.
      await frame.getByRole("button", { name: /BEMVINDO10/ }).waitFor();
      await pastTheSlowAnswer(frame);
      expect(await frame.getByRole("button", { name: /PIZZA20/ }).count()).toBe(0);
      // The late answer must leave the typed text alone as well as the list.
      expect(await field.inputValue()).toBe("BEMVINDO10");
    });

    it("starts the inbox over from the newest page on a refresh while a later page loads", async () => {
      const opened = await openAs("pizzaria", "ana");
      await opened.setRoute("notifications");
      const { frame, page } = opened;
      const firstTitle = frame.locator(notificationTitle).first();
      await firstTitle.waitFor();
      const newest = await firstTitle.textContent();

      // Only a later page, whichever the inbox asks for next, and it never answers: the refresh
      // has to cancel it, however long the machine takes to get there.
      hosts.stack.backend.faults.set("user-notifications", {
        kind: "hang",
        times: 1,
        query: laterPageQuery.source,
      });
      // Filled from the browser's side: a request cancelled by the page is reported as
      // `requestfailed`.
      const cancelled: string[] = [];
      page.on("requestfailed", (request) => {
        const url = new URL(request.url());
        if (url.pathname === paths.notifications) {
          // Drops the question mark to match the form the backend logs: `?limit=10&before=5`
          // becomes `limit=10&before=5`.
          cancelled.push(url.search.slice(1));
        }
      });
      // The first page's request is already logged; counting from here leaves what scrolling and
      // refreshing send. `askedSince` reads the log anew at each call, as polling needs.
      const askedBefore = sentTo(paths.notifications).length;
      const askedSince = () =>
        sentTo(paths.notifications)
          .slice(askedBefore)
          .map((request) => request.query);
      const list = frame.getByTestId("NotificationsListWidget");
      await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      // The later page must be in flight before the refresh, or there would be nothing to cancel.
      await expect.poll(askedSince).toEqual([expect.stringMatching(laterPageQuery)]);
      const [laterPage] = askedSince();
      // Set up before the click, since an answer arriving earlier would be missed. The newest
      // page's URL ends in `before` without a value, which tells it from a page with a cursor.
      const startedOver = page.waitForResponse((response) =>
        response.url().endsWith(`${paths.notifications}?limit=10&before`),
      );
      await frame.getByRole("button", { name: "Atualizar" }).click();

      await startedOver;
      // Only the first two are compared, as the restarted list may ask for further pages.
      expect(askedSince().slice(0, 2)).toEqual([laterPage, "limit=10&before"]);
      expect(sentTo(paths.notifications)[0]?.query).toBe("limit=10&before");
      // Polled because the browser reports the cancelling in its own time. A single entry also
      // shows that the restarted page was not cancelled.
      await expect.poll(() => cancelled).toEqual([laterPage]);
      // The listing starts over as an inbox already seen: no "Novas" heading, its newest first.
      await list.evaluate((element) => element.scrollTo({ top: 0 }));
      const startTile = frame.getByTestId("NotificationsListWidget.notification.0");
      await expect.poll(() => startTile.locator(notificationTitle).textContent()).toBe(newest);
    });
  });

  it.each([
    ["a customer token that is not text", { user: 12345 }, "Settings.user"],
    ["a colour that is not text", { color: 16777215 }, "Settings.color"],
  ])(
    "keeps the previous customer's settings whole after a map with %s",
    async (_case, bad, key) => {
      const opened = await openAs("pizzaria", "ana");
      const warnings: string[] = [];
      // Registered before the bad map is sent, or its warning would be missed.
      opened.page.on("console", (message) => {
        if (message.type() === "warning") {
          warnings.push(message.text());
        }
      });
      // Apart from the one bad key, spread last so that it wins, the map is Bruno's at another
      // restaurant and address. Had part of it been taken in, the rewards request below would show
      // it.
      const reply = await opened.setSettings({
        ...settingsOf("sushi", "bruno"),
        base_url: `${hosts.stack.backend.origin}/elsewhere`,
        ...bad,
      });
      expect(reply).toMatchObject({ error: { code: "invalid_settings" } });
      expect(reply?.error?.message).toContain(key);
      expect(reply?.error?.message).not.toContain(customers.bruno.token);
      await opened.setRoute("rewards");
      await opened.frame.locator("[data-testid='BenefitCardWidget']").first().waitFor();
      // A load through the rejected `base_url` would go to a path below `/elsewhere`, not to this
      // one.
      const [request] = sentTo(paths.rewards);
      expect(request?.headers).toMatchObject({
        "x-brand-id": restaurants.pizzaria.brandId,
        "x-user-token": customers.ana.token,
        authorization: `Bearer jwt-${customers.ana.token}`,
      });
      expect(warnings).toHaveLength(1);
      expect(warnings[0]).toContain(key);
      // The console follows the same rule as the reply: it names the key and leaves out the
      // rejected map's token.
      expect(warnings[0]).not.toContain(customers.bruno.token);
    },
  );
});

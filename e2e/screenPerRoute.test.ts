/*
 * Checks that settings and a route sent again by the host draw a fresh screen, with nothing
 * carried over from the customer before. Each test opens a fake Android host, sends Ana's settings
 * and then a route, and waits for her expiring points before the host sends again. The outcome is
 * read from texts recorded inside the page, from the requests the stack's backend received and
 * from the analytics batches it collected. The open host sits in a variable shared with afterEach,
 * which fails a test whose page reported errors.
 */
import type { Frame } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";

import { customers } from "../dev/backend/fixtures/restaurants";
import { type CustomerKey, defaultSettings } from "../dev/host-simulator/defaultSettings";
import type { FakeHost } from "./support/host";
import { fakeHostsPerFile } from "./support/suite";

/** Ana's points close to expiring at the pizzaria, which nobody else has. */
const anasBalance = "60 pontos a expirar";
/** What the screen of each customer shows once drawn for them. */
const shownFor = {
  signedOut: "CADASTRE-SE PARA PARTICIPAR",
  bruno: "CLUBE BELLA NAPOLI",
} as const;

/**
 * The list lives on the window because the function that fills it and the test that reads it run
 * in separate evaluate calls.
 */
declare global {
  interface Window {
    /** Every text of the previous customer a frame or a change of the page showed. */
    previousCustomerSeen?: string[];
  }
}

/**
 * Sends the host's calls in one task, then watches every change of the page and every frame
 * from that moment for the text: the page still holding it once this task's rendering is
 * done would be drawn.
 */
async function sendWatchingFor(
  frame: Frame,
  text: string,
  calls: readonly (readonly [string, unknown])[],
): Promise<void> {
  await frame.page().evaluate(
    ([watched, hostCalls]) => {
      // Both calls leave in one synchronous loop, so the browser cannot draw a frame between the
      // settings and the route.
      for (const [method, args] of hostCalls) {
        window.vendaroFakeHost?.send(method, args);
      }
      const seen: string[] = [];
      window.previousCustomerSeen = seen;
      const check = (when: string) => {
        // innerText leaves out text hidden by CSS, so only text that is rendered counts as seen.
        if (document.body.innerText.includes(watched)) {
          seen.push(when);
        }
      };
      // Changes made while the calls above ran are not reported here; what they left on the page
      // is caught by the first frame check.
      new MutationObserver(() => check("change")).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
      });
      const everyFrame = () => {
        check("frame");
        requestAnimationFrame(everyFrame);
      };
      requestAnimationFrame(everyFrame);
    },
    [text, calls] as const,
  );
}

describe("a screen of its own for every route the host sets", () => {
  const hosts = fakeHostsPerFile();
  let host: FakeHost | undefined;

  afterEach(() => {
    // When opening failed there is no host, and the empty list lets that first failure stand
    // alone.
    expect(host?.problems.pageErrors ?? []).toEqual([]);
    host = undefined;
  });

  function settingsOf(customer: CustomerKey) {
    return {
      ...defaultSettings(hosts.stack.backend.origin, "pizzaria", customer),
      is_iframe: false,
      flutter_env: "production",
    };
  }

  async function openAs(customer: CustomerKey, route: string): Promise<FakeHost> {
    const opened = await hosts.open({ platform: "android" });
    // Kept before anything is sent, so afterEach can read the page errors even when a later step
    // throws.
    host = opened;
    await opened.setSettings(settingsOf(customer));
    await opened.setRoute(route);
    return opened;
  }

  function loyaltyRequests() {
    return hosts.stack.backend.requestsTo("/customers-api/v1/loyaltyprogram");
  }

  it.each(["signedOut", "bruno"] as const)(
    "after Ana, shows the same route for %s with no frame of Ana's balance",
    async (customer) => {
      const opened = await openAs("ana", "loyaltyprograms");
      await opened.frame.getByText(anasBalance).first().waitFor();
      // Ana's own requests end at this count, so slicing from it later leaves just those made
      // after the switch.
      const asked = loyaltyRequests().length;

      await sendWatchingFor(opened.frame, anasBalance, [
        ["SettingsChannel.setSettings", JSON.stringify(settingsOf(customer))],
        ["SettingsChannel.setRoute", "loyaltyprograms"],
      ]);
      await expect.poll(() => loyaltyRequests().length).toBeGreaterThan(asked);
      await opened.frame.getByText(shownFor[customer]).first().waitFor();
      // Half a second more, in which a late redraw or a late request with Ana's token would still
      // be recorded.
      await opened.frame.waitForTimeout(500);
      expect(await opened.page.evaluate(() => window.previousCustomerSeen)).toEqual([]);
      const tokens = loyaltyRequests()
        .slice(asked)
        .map((request) => request.headers["x-user-token"]);
      // every is true for an empty list, so the token check below means something only with at
      // least one request.
      expect(tokens.length).toBeGreaterThan(0);
      expect(tokens.every((token) => token !== customers.ana.token)).toBe(true);
    },
  );

  it("loads the screen again when the host sends the same route and settings", async () => {
    const opened = await openAs("ana", "loyaltyprograms");
    await opened.frame.getByText(anasBalance).first().waitFor();
    const asked = loyaltyRequests().length;

    await opened.setSettings(settingsOf("ana"));
    await opened.setRoute("loyaltyprograms");
    // Nothing differs from the first visit, yet one more request is expected: equal settings and
    // an equal route still load anew.
    await expect.poll(() => loyaltyRequests().length).toBe(asked + 1);
    await opened.frame.getByText(anasBalance).first().waitFor();
  });

  it("stamps the signed-out visitor's view after Ana with no user id", async () => {
    // Opened by hand instead of through openAs, because collecting must be set up before Ana's
    // settings and route go out.
    const opened = await hosts.open({ platform: "android" });
    host = opened;
    await hosts.stack.collectAnalytics(opened.context);
    await opened.setSettings(settingsOf("ana"));
    await opened.setRoute("loyaltyprograms");
    await opened.frame.getByText(anasBalance).first().waitFor();
    // The session check has told the tracker who Ana is.
    await expect
      .poll(() => hosts.stack.backend.requestsTo("/customers-api/v1/user").length)
      .toBeGreaterThan(0);
    // The poll shows only that the request reached the backend; this leaves time for its answer to
    // get back to the page.
    await opened.frame.waitForTimeout(200);

    await opened.setSettings(settingsOf("signedOut"));
    await opened.setRoute("loyaltyprograms");
    await opened.frame.getByText(shownFor.signedOut).waitFor();
    // Leaving the screen hands its events over.
    await opened.setRoute("home");

    const views = () =>
      hosts.stack.backend.analyticsBatches.flatMap(({ batch }) =>
        (batch as { data: { a: string; v: { user_id: number | null } }[] }).data.filter(
          (record) => record.a === "view",
        ),
      );
    // With fewer than two views the last record could still be Ana's, carrying her id.
    await expect.poll(() => views().length).toBeGreaterThanOrEqual(2);
    expect(views().at(-1)?.v.user_id).toBeNull();
  });
});

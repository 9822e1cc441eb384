/*
 * Opens the loyalty screen while the answer to its first request is dropped, unreadable, late or
 * hanging, and checks which state the screen shows. Each test sets its fault before opening
 * anything, because the request leaves as the page opens. The first tests use a plain web address;
 * the last one embeds the screen in a fake host and changes the customer while the first answer is
 * still on its way.
 */
import { describe, expect, it } from "vitest";

import { customers } from "../dev/backend/fixtures/restaurants";
import type { Fault } from "../dev/backend/faults";
import { defaultSettings } from "../dev/host-simulator/defaultSettings";
import { openPage } from "./support/browser";
import { expectNoErrorsUnderFault, expectNoTechnicalText } from "./support/faults";
import { demoSettings } from "./support/opening";
import { errorState, firstPrizeOf } from "./support/screenStates";
import { fakeHostsPerFile } from "./support/suite";
import { Endpoints } from "../src/core/api/Endpoints";

const programmePath = Endpoints.loyaltyprogram;
const balance = ".points-balance__approved";
const failed = errorState("Não foi possível carregar o programa de fidelidade.");
/**
 * With `balance` and `failed`, the selectors that tell the screen's states apart: waiting, drawn
 * data and error.
 */
const loading = "[data-testid='LoyaltyprogramsPage.loading']";

describe("a web address's screen readied while its answer goes wrong", () => {
  const hosts = fakeHostsPerFile();
  /** The loyalty screen's web address, carrying Ana's settings. */
  const loyaltyAddress = () =>
    `${hosts.stack.module.origin}/loyaltyprograms?${demoSettings(hosts.stack.backend.origin).toString()}`;

  // The third column is the state expected in the end. A late answer is no failure: 1.5 s is well
  // within the 5 s wait, so the balance must appear.
  it.each([
    ["a dropped connection", { kind: "drop" }, failed],
    ["an HTML page", { kind: "html" }, failed],
    ["an answer 1.5 s late", { kind: "slow", delayMs: 1_500 }, balance],
  ] as const)("ends with %s in the screen's state for it", async (_, fault: Fault, shown) => {
    // Every time: the browser itself sends a dropped GET once more.
    hosts.stack.backend.faults.set("loyaltyprogram", fault);
    const { context, page, problems } = await openPage(hosts.browser);
    await page.goto(loyaltyAddress());
    await page.locator(shown).first().waitFor({ timeout: 5_000 });
    // Checked once the final state is up: no progress indicator may be left beside it.
    expect(await page.locator("[role='progressbar']").count()).toBe(0);
    await expectNoTechnicalText(page.mainFrame());
    expect(problems.pageErrors).toEqual([]);
    await context.close();
  });

  it("draws the screen's loading state, not a blank page, while the answer hangs", async () => {
    hosts.stack.backend.faults.set("loyaltyprogram", { kind: "hang", times: 1 });
    const { context, page, problems } = await openPage(hosts.browser);
    await page.goto(loyaltyAddress());
    await page.locator(loading).waitFor({ timeout: 5_000 });
    // The loading state must last while nothing arrives, so it is counted again after half a
    // second.
    await page.waitForTimeout(500);
    expect(await page.locator(loading).count()).toBe(1);
    expect(await page.locator(balance).count()).toBe(0);
    expect(problems.pageErrors).toEqual([]);
    await context.close();
  });

  it("shows only the new customer's programme when the host switches customer mid-opening", async () => {
    // Only the first request, Ana's, is delayed; Bruno's is answered without the delay and so
    // arrives before hers.
    hosts.stack.backend.faults.set("loyaltyprogram", { kind: "slow", delayMs: 1_500, times: 1 });
    const first = defaultSettings(hosts.stack.backend.origin, "pizzaria", "ana", false);
    const query = new URLSearchParams({ ...first, flutter_env: "production" });
    const host = await hosts.open({ platform: "android", path: `/loyaltyprograms?${query}` });
    // Switching before Ana's request is out would test nothing, so the test waits until the
    // backend has it on record.
    await expect.poll(() => hosts.stack.backend.requestsTo(programmePath).length).toBe(1);

    await host.setSettings({
      ...defaultSettings(hosts.stack.backend.origin, "sushi", "bruno", false),
      flutter_env: "production",
    });
    const sushi = host.frame.getByText(firstPrizeOf("sushi"));
    await sushi.first().waitFor({ timeout: 5_000 });
    // Longer than the 1.5 s delay, so Ana's answer has had time to arrive and would show if it
    // replaced Bruno's.
    await host.frame.waitForTimeout(2_000);
    expect(await host.frame.getByText(firstPrizeOf("pizzaria")).count()).toBe(0);
    // Exactly one request per customer, in this order; a repeated or missing one fails.
    expect(
      hosts.stack.backend
        .requestsTo(programmePath)
        .map((request) => request.headers["x-user-token"]),
    ).toEqual([customers.ana.token, customers.bruno.token]);
    expectNoErrorsUnderFault(host);
  });
});

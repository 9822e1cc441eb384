/*
 * Presses controls more often than needed in a real browser and counts what leaves the module. The
 * table-driven test opens a screen in a fake host, fires three clicks and filters the host's
 * recorded calls down to the hand-over methods, of which exactly one may remain. The other test
 * slows the backend's answer and counts the requests that reached it. Both use the hosts and
 * backend that fakeHostsPerFile supplies and end with the same check for errors.
 */
import { describe, expect, it } from "vitest";

import { testSettings } from "./support/settings";
import { expectNoErrorsUnderFault } from "./support/faults";
import type { FakeHostPlatform } from "./support/host";
import { fakeHostsPerFile } from "./support/suite";
import { Endpoints } from "../src/core/api/Endpoints";

interface HandOver {
  readonly route: string;
  readonly platform: FakeHostPlatform;
  /** The control tapped twice, and the second control tapped after it. */
  readonly control: string;
  readonly other: string;
  readonly method: string;
}

/** The host calls that hand something over to the ordering flow. */
const handOverMethods = new Set([
  "Loyaltyprograms.redeemPrize",
  "Rewards.redeemReward",
  "Notifications.applyVoucher",
  "Notifications.applyCartDropOff",
]);

const handOvers: readonly (readonly [string, HandOver])[] = [
  [
    "a prize of the loyalty programme",
    {
      route: "loyaltyprograms",
      platform: "android",
      control: "button:has-text('TROQUE 300 PONTOS POR R$ 25,00 DE DESCONTO')",
      other: "button:has-text('TROQUE') >> nth=-1",
      method: "Loyaltyprograms.redeemPrize",
    },
  ],
  [
    "a reward in a framed web page",
    {
      route: "rewards",
      platform: "web",
      control: "role=button[name=/R\\$ 25,00 de desconto/]",
      other: "[data-testid='BenefitCardWidget'] >> nth=-1",
      method: "Rewards.redeemReward",
    },
  ],
  [
    "a notification's coupon",
    {
      route: "notifications",
      platform: "ios",
      control: "role=button[name='APLICAR CUPOM'] >> nth=0",
      other: "role=button[name='CONTINUAR COMPRA'] >> nth=0",
      method: "Notifications.applyVoucher",
    },
  ],
];

describe("hand-overs to the host", () => {
  const hosts = fakeHostsPerFile();

  it.each(handOvers)(
    "a double tap on %s and a tap on another send one host call",
    async (_name, { route, platform, control, other, method }) => {
      const opened = await hosts.open({ platform });
      await opened.setSettings(
        testSettings(hosts.stack.backend.origin, { isIframe: platform === "web" }),
      );
      await opened.setRoute(route);
      // The taps land before the hand-over closes the view, as a quick finger's do.
      const tapped = await opened.frame.locator(control).elementHandle({ timeout: 5_000 });
      // Both elements are looked up before the first click, so no lookup runs between the clicks
      // or depends on what the screen draws after them.
      const another = await opened.frame.locator(other).elementHandle({ timeout: 5_000 });
      await opened.frame.evaluate(
        ([first, second]) => {
          // dispatchEvent runs the listeners before it returns, so all three clicks land in one
          // task: no timer or host answer can come between them.
          for (const element of [first, first, second]) {
            element?.dispatchEvent(new MouseEvent("click", { bubbles: true }));
          }
        },
        [tapped, another] as const,
      );
      await opened.waitForCall(method);
      // The first call already satisfies waitForCall; the pause lets a late second one be recorded
      // before counting.
      await opened.frame.waitForTimeout(300);
      // Filters by the whole set, so a second hand-over under another method's name counts as
      // well.
      const handedOver = (await opened.calls()).filter((call) => handOverMethods.has(call.method));
      expect(handedOver).toHaveLength(1);
      expectNoErrorsUnderFault(opened);
    },
  );

  it("VALIDAR pressed five times while the code validates sends one validation", async () => {
    const { stack } = hosts;
    const opened = await hosts.open({ platform: "android" });
    // Long enough for five presses on a busy machine: each must land while the code validates.
    stack.backend.faults.set("validate-voucher", { kind: "slow", delayMs: 4_000, times: 1 });
    await opened.setSettings(testSettings(stack.backend.origin));
    await opened.setRoute("rewards");
    const { frame } = opened;
    await frame.getByRole("tab", { name: /cupons/i }).click();
    await frame.getByLabel("DIGITE O CÓDIGO DO CUPOM").fill("PIZZA20");
    const validate = frame.getByRole("button", { name: "VALIDAR" });
    for (let press = 0; press < 5; press += 1) {
      // Forced clicks skip Playwright's wait for an enabled, uncovered button, which could
      // otherwise hold back later presses until the answer came.
      await validate.click({ force: true });
    }
    const coupon = frame.getByRole("button", { name: /PIZZA20/ });
    // count does not wait: zero here shows that the presses ended before the 4 s answer drew the
    // coupon.
    expect(await coupon.count()).toBe(0);
    await coupon.waitFor({ timeout: 10_000 });
    expect(stack.backend.requestsTo(Endpoints.validateVoucher)).toHaveLength(1);
    expectNoErrorsUnderFault(opened);
  });
});

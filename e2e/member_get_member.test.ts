/*
 * Tests the refer-a-friend screen in Chromium against a demo stack and browser shared by the
 * suite. Each test opens its own host through a helper and adds it to a list, which the cleanup
 * empties after the test before it resets the backend. The helper installs a recording share stub
 * before it sets the route, so shared messages can be read back from the frame. Expected texts
 * come from the demo offer that belongs to the customer's token.
 */
import type { Browser } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";

import { customers, restaurants } from "../dev/backend/fixtures/restaurants";
import { type ReferralOffer, referralOffers } from "../dev/backend/fixtures/member_get_member";
import { FakeHost, type FakeHostPlatform } from "./support/host";
import type { TestStack } from "./support/stack";
import { useStackAndBrowser } from "./support/suite";

/**
 * Declares the recorder that the stub places on the frame's window, which lets the callbacks run
 * by evaluate stay typed.
 */
declare global {
  interface Window {
    sharedCoupons?: ShareData[];
  }
}

const restaurant = restaurants.pizzaria;
/**
 * The offers are keyed by customer token. A token without an entry throws, so later checks never
 * compare against undefined.
 */
function offerOf(customerToken: string): ReferralOffer {
  const offer = referralOffers[customerToken];
  if (offer === undefined) {
    throw new Error(`The demo backend has no referral offer for ${customerToken}.`);
  }
  return offer;
}

/**
 * Looked up once at load time and shared by the tests, which only read it.
 */
const offer = offerOf(customers.ana.token);

async function openReferralScreen(
  browser: Browser,
  stack: TestStack,
  platform: FakeHostPlatform,
  customerToken: string = customers.ana.token,
) {
  // The page comes from the module's origin, while the settings below point its requests to the
  // backend's origin.
  const host = await FakeHost.open(browser, stack.module.origin, {
    platform,
    context: { permissions: ["clipboard-read", "clipboard-write"] },
  });
  await host.setSettings({
    brand: restaurant.brandId,
    store: restaurant.storeId,
    brand_encoded_name: restaurant.brandEncoded,
    store_encoded_name: restaurant.storeEncoded,
    user: customerToken,
    token: "jwt-demo",
    base_url: stack.backend.origin,
    color: "#c62828",
  });
  // Sharing sheets cannot open in a headless browser; the stub records what they would show.
  await host.frame.evaluate(() => {
    // Starts from an empty array, so the length checked after sharing counts only what the module
    // shares.
    window.sharedCoupons = [];
    // An own property takes precedence over any share function the browser has, and also fills in
    // for one it lacks.
    Object.defineProperty(navigator, "share", {
      configurable: true,
      value: (data: ShareData) => {
        window.sharedCoupons?.push(data);
        return Promise.resolve();
      },
    });
  });
  // Comes after the settings and the stub, because the screen relies on both once it opens.
  await host.setRoute("member-get-member");
  return host;
}

describe("refer a friend in Chromium", () => {
  let stack: TestStack;
  let browser: Browser;
  // Hosts the current test has opened. Each test adds its host itself, since the helper does not.
  const hosts: FakeHost[] = [];

  // Fills the two variables once the suite has started. The parentheses are required: without them
  // the braces would be read as a function body and not as a destructuring assignment.
  useStackAndBrowser((started) => ({ stack, browser } = started));

  afterEach(async () => {
    // splice(0) empties the list and returns what it held, so a host from one test is not closed
    // again after the next.
    await Promise.all(hosts.splice(0).map((host) => host.close()));
    // Runs after the hosts are closed, so a request still under way from an open page is less
    // likely to be counted in the next test.
    stack.backend.reset();
  });

  it("shows the offer, copies the code and shares the coupon message", async () => {
    const host = await openReferralScreen(browser, stack, "web");
    // Added straight after opening, so the host is closed even when a later check in this test
    // fails.
    hosts.push(host);
    const { frame } = host;

    await expect
      .poll(() => frame.getByText(/no seu próximo pedido indicando seus amigos/).textContent())
      .toBe(`Ganhe ${offer.benefitValue} no seu próximo pedido indicando seus amigos.`);
    const codeField = frame.getByRole("textbox", { name: "Código do cupom" });
    // The field holds the bare code, the same value that the clipboard and the shared link must
    // carry.
    expect(await codeField.inputValue()).toBe(offer.code);

    await frame.getByRole("button", { name: "Copiar código" }).click();
    const copied = frame.getByRole("button", { name: "Código copiado" });
    await copied.waitFor();
    expect(await copied.locator("svg").getAttribute("data-code-point")).toBe("0xe64c");
    // Read from inside the frame, where the clipboard permissions were granted and the module did
    // its copying.
    expect(await frame.evaluate(() => navigator.clipboard.readText())).toBe(offer.code);

    await frame.getByRole("button", { name: "COMPARTILHAR" }).click();
    await expect.poll(() => frame.evaluate(() => window.sharedCoupons?.length)).toBe(1);
    // The recorded data is copied out of the browser as plain values, so it can be compared as a
    // whole with toEqual.
    const [shared] = await frame.evaluate(() => window.sharedCoupons ?? []);
    expect(shared).toEqual({
      text: `Use o cupom ${offer.code} e ganhe ${offer.benefitValue} na primeira compra`,
      title: `Ganhe ${offer.benefitValue} na sua primeira compra com o código de desconto: ${offer.code}.`,
      url: `${stack.backend.origin}/${restaurant.brandEncoded}/${restaurant.storeEncoded}?code=${offer.code}`,
    });
    // A single request shows that the copy and share buttons work from the offer already loaded.
    expect(stack.backend.requestsTo("/customers-api/v1/member-get-member")).toHaveLength(1);
    expect(host.problems.pageErrors).toEqual([]);
    expect(host.problems.consoleErrors).toEqual([]);
  });

  it("shows the error state when the backend fails, whose retry loads the offer", async () => {
    // Limited to one failure; with a lasting fault the retry at the end could not bring up the
    // code field.
    stack.backend.faults.set("member-get-member", { kind: "status", status: 500, times: 1 });
    const host = await openReferralScreen(browser, stack, "android");
    hosts.push(host);

    await host.frame.getByText("Não foi possível carregar o programa indique um amigo.").waitFor();
    await host.frame.getByText("O servidor está indisponível no momento.").waitFor();
    await host.frame.getByRole("button", { name: "TENTAR NOVAMENTE" }).click();
    await host.frame.getByRole("textbox", { name: "Código do cupom" }).waitFor();
    expect(host.problems.pageErrors).toEqual([]);
  });

  it("shows the empty page when the backend refuses, and its button closes the module", async () => {
    // A refusal is an answer from the backend, so the screen treats it as having no programme and
    // offers to go back to the menu.
    stack.backend.faults.set("member-get-member", { kind: "refusal" });
    const host = await openReferralScreen(browser, stack, "android");
    hosts.push(host);

    await host.frame.getByText("Não há nenhum programa indique um amigo.").waitFor();
    await host.frame.getByRole("button", { name: "VOLTAR PARA O CARDÁPIO" }).click();
    // Polled because the close message reaches the host some time after the click.
    await expect.poll(() => host.viewClosedCount()).toBe(1);
    expect(host.problems.pageErrors).toEqual([]);
  });
});

/*
 * Tests the refer-a-friend screen from opening to sharing, and its behaviour when the backend
 * fails, refuses or has no offer. The expected code, benefit and messages are taken from the demo
 * backend's own fixtures, so they follow the data being served. Each test opens the screen through
 * openReferralScreen, which grants clipboard access and starts recording shares before the route
 * is set. Faults are set earlier still, since opening the screen loads the offer.
 */
import { describe, expect, it } from "vitest";

import { customers, restaurants } from "../dev/backend/fixtures/restaurants";
import { type ReferralOffer, referralOfferOf } from "../dev/backend/fixtures/member_get_member";
import type { FakeHostPlatform } from "./support/host";
import { recordShareSheet, sharedData } from "./support/shareSheet";
import { type FakeHosts, fakeHostsPerFile } from "./support/suite";

const restaurant = restaurants.pizzaria;
/**
 * Finds the customer by token and then that customer's offer at the restaurant above. An unknown
 * token and a customer without an offer both end in the same error, so no expectation is ever
 * built from undefined.
 */
function offerOf(customerToken: string): ReferralOffer {
  const customer = Object.values(customers).find((candidate) => candidate.token === customerToken);
  const offer = customer === undefined ? undefined : referralOfferOf(restaurant, customer);
  if (offer === undefined) {
    throw new Error(`The demo backend has no referral offer for ${customerToken}.`);
  }
  return offer;
}

/**
 * Evaluated while the file loads, so a fixture without this offer stops the whole file instead of
 * a single test.
 */
const offer = offerOf(customers.ana.token);

async function openReferralScreen(
  hosts: FakeHosts,
  platform: FakeHostPlatform,
  customerToken: string = customers.ana.token,
) {
  // The permissions let the module write the code to the clipboard and the test read it back
  // without a browser prompt.
  const host = await hosts.open({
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
    base_url: hosts.stack.backend.origin,
    color: "#c62828",
  });
  // The recorder must be in place before the screen opens, so that no share can go unrecorded.
  await recordShareSheet(host.frame);
  await host.setRoute("member-get-member");
  return host;
}

describe("refer a friend in Chromium", () => {
  const hosts = fakeHostsPerFile();

  it("shows the offer, copies the code and shares the coupon message", async () => {
    const host = await openReferralScreen(hosts, "web");
    const { frame } = host;

    // Polled until the whole sentence matches, so a text that is still changing does not fail the
    // test at once.
    await expect
      .poll(() => frame.getByText(/no seu próximo pedido indicando seus amigos/).textContent())
      .toBe(`Ganhe ${offer.benefitValue} no seu próximo pedido indicando seus amigos.`);
    const codeField = frame.getByRole("textbox", { name: "Código do cupom" });
    expect(await codeField.inputValue()).toBe(offer.code);

    await frame.getByRole("button", { name: "Copiar código" }).click();
    // The button changes its accessible name once the code is copied, so it needs a second
    // locator; the first no longer finds it.
    const copied = frame.getByRole("button", { name: "Código copiado" });
    await copied.waitFor();
    expect(await copied.locator("svg").getAttribute("data-code-point")).toBe("0xe64c");
    expect(await frame.evaluate(() => navigator.clipboard.readText())).toBe(offer.code);

    await frame.getByRole("button", { name: "COMPARTILHAR" }).click();
    // The share is recorded some time after the click returns, so the test first waits for one
    // entry and then reads it for the comparison.
    await expect.poll(() => sharedData(frame).then((shared) => shared.length)).toBe(1);
    const [shared] = await sharedData(frame);
    expect(shared).toEqual({
      text: `Use o cupom ${offer.code} e ganhe ${offer.benefitValue} na primeira compra`,
      title: `Ganhe ${offer.benefitValue} na sua primeira compra com o código de desconto: ${offer.code}.`,
      url: `${hosts.stack.backend.origin}/${restaurant.brandEncoded}/${restaurant.storeEncoded}?code=${offer.code}`,
    });
    // One request for the whole visit: neither copying nor sharing may load the offer again.
    expect(hosts.stack.backend.requestsTo("/customers-api/v1/member-get-member")).toHaveLength(1);
    expect(host.problems.pageErrors).toEqual([]);
    expect(host.problems.consoleErrors).toEqual([]);
  });

  it("shows the error state when the backend fails, whose retry loads the offer", async () => {
    // Limited to one use, so the first load fails and the retry gets the offer.
    hosts.stack.backend.faults.set("member-get-member", { kind: "status", status: 500, times: 1 });
    const host = await openReferralScreen(hosts, "android");

    await host.frame.getByText("Não foi possível carregar o programa indique um amigo.").waitFor();
    await host.frame.getByText("O servidor está indisponível no momento.").waitFor();
    await host.frame.getByRole("button", { name: "TENTAR NOVAMENTE" }).click();
    await host.frame.getByRole("textbox", { name: "Código do cupom" }).waitFor();
    expect(host.problems.pageErrors).toEqual([]);
  });

  it("shows the backend's refusal as the error state in its words, whose retry loads the offer", async () => {
    hosts.stack.backend.faults.set("member-get-member", {
      kind: "refusal",
      message: "Token expirado",
      times: 1,
    });
    const host = await openReferralScreen(hosts, "android");

    await host.frame.getByText("Não foi possível carregar o programa indique um amigo.").waitFor();
    await host.frame.getByText("Token expirado").waitFor();
    // A refusal also brings no offer, but it must not be shown as the empty page, which is kept
    // for a successful answer without one.
    expect(await host.frame.getByText("Não há nenhum programa indique um amigo.").count()).toBe(0);
    await host.frame.getByRole("button", { name: "TENTAR NOVAMENTE" }).click();
    await host.frame.getByRole("textbox", { name: "Código do cupom" }).waitFor();
    expect(host.problems.pageErrors).toEqual([]);
  });

  it("shows the empty page for a success without an offer, and its button closes the module", async () => {
    hosts.stack.backend.faults.set("member-get-member", { kind: "no-data" });
    const host = await openReferralScreen(hosts, "android");

    await host.frame.getByText("Não há nenhum programa indique um amigo.").waitFor();
    await host.frame.getByRole("button", { name: "VOLTAR PARA O CARDÁPIO" }).click();
    // Closing follows the click with a delay, so the count is polled until it reaches one.
    await expect.poll(() => host.viewClosedCount()).toBe(1);
    expect(host.problems.pageErrors).toEqual([]);
  });
});

import { describe, expect, it } from "vitest";

import { customers, restaurants } from "../dev/backend/fixtures/restaurants";
import { fakeHostsPerFile } from "./support/suite";
import { Endpoints } from "../src/core/api/Endpoints";

const validatePath = Endpoints.validateVoucher;

describe("coupons and rewards in Chromium", () => {
  const hosts = fakeHostsPerFile();

  /** The module on an iOS host, on the rewards screen of the pizzeria's points programme. */
  async function openRewards(user: string | null = customers.ana.token) {
    const host = await hosts.open({
      platform: "ios",
      context: { viewport: { width: 390, height: 844 }, hasTouch: true },
    });
    await host.setSettings({
      brand: restaurants.pizzaria.brandId,
      store: restaurants.pizzaria.storeId,
      base_url: hosts.stack.backend.origin,
      color: "#e4002b",
      ...(user === null ? {} : { user, token: "demo-jwt" }),
      items: "12,15",
      subtotal: "45.90",
    });
    await host.setRoute("rewards");
    const frame = host.frame;
    await frame.getByRole("tab", { name: "RECOMPENSAS" }).waitFor();
    return { host, frame };
  }

  async function openCoupons() {
    const opened = await openRewards();
    await opened.frame.getByRole("tab", { name: "CUPONS" }).click();
    return { ...opened, field: opened.frame.getByLabel("DIGITE O CÓDIGO DO CUPOM") };
  }

  it("shows a signed-in customer of a points programme the balance strip and both sections", async () => {
    const { frame, host } = await openRewards();
    await frame.getByText("Seu saldo atual é de").waitFor();
    await frame.getByRole("heading", { name: "MINHAS RECOMPENSAS" }).waitFor();
    await frame.getByRole("heading", { name: "RECOMPENSAS ESPERANDO POR VOCÊ" }).waitFor();
    expect(host.problems.pageErrors).toEqual([]);
  });

  it("sends an available reward to the host with exactly its four keys, then closes", async () => {
    const { frame, host } = await openRewards();
    await frame.getByRole("button", { name: /R\$ 25,00 de desconto/ }).click();
    const redeem = await host.waitForCall("Rewards.redeemReward");
    expect(Object.keys(redeem.args as object)).toEqual(["code", "rewardType", "id", "type"]);
    expect(redeem.args).toEqual({ code: null, rewardType: "loyalty", id: 501, type: "points" });
    await host.waitForCall("System.close");
  });

  it("leaves an unavailable reward without reaction", async () => {
    const { frame, host } = await openRewards();
    await frame.getByText("15% de desconto").click();
    await frame.waitForTimeout(300);
    const methods = (await host.calls()).map((call) => call.method);
    expect(methods).not.toContain("Rewards.redeemReward");
  });

  it("validates a typed code with the host's cart, shows the coupon with its conditions and redeems it", async () => {
    const { frame, host, field } = await openCoupons();
    await field.fill(" pizza20");
    await frame.getByRole("button", { name: "VALIDAR" }).click();
    await frame.getByRole("button", { name: /PIZZA20/ }).waitFor();
    const [request] = hosts.stack.backend.requestsTo(validatePath);
    expect(request?.query).toMatch(
      /^code=\+pizza20&items%5B%5D=12&items%5B%5D=15&subtotal=45.90&scheduling/,
    );
    await frame.getByRole("button", { name: "CONDIÇÕES DE USO" }).click();
    expect(await frame.getByRole("listitem").allTextContents()).toEqual([
      "Válido para pizzas grandes e gigantes.",
      "Não cumulativo com outras promoções.",
      "Válido até 31/12, de domingo a quinta-feira.",
    ]);
    await frame.getByRole("button", { name: /PIZZA20/ }).click();
    const redeem = await host.waitForCall("Rewards.redeemReward");
    expect(redeem.args).toEqual({
      code: "PIZZA20",
      rewardType: "voucher",
      id: 302,
      type: "fixed_value",
    });
    await host.waitForCall("System.close");
  });

  it("shows the backend's message in red under the field for a refused code", async () => {
    const { frame, field } = await openCoupons();
    await field.fill("EXPIRADO");
    await field.press("Enter");
    const error = frame.getByRole("alert");
    await error.getByText("Este cupom expirou.").waitFor();
    expect(await error.evaluate((element) => getComputedStyle(element).color)).toBe(
      "rgb(233, 28, 13)",
    );
  });

  it("a failed validation shows its text under the field and removes the listed coupon", async () => {
    const { frame, field } = await openCoupons();
    await field.fill("FRETEGRATIS");
    await field.press("Enter");
    await frame.getByRole("button", { name: /FRETEGRATIS/ }).waitFor();
    hosts.stack.backend.faults.set("validate-voucher", { kind: "status", status: 500, times: 1 });
    await field.press("Enter");
    await frame.getByRole("alert").getByText("O servidor está indisponível no momento.").waitFor();
    expect(await frame.getByRole("button", { name: /FRETEGRATIS/ }).count()).toBe(0);
    await frame.getByText("Poxa, você ainda não tem nenhum cupom").waitFor();
  });

  it("sends nothing for an empty code", async () => {
    const { frame, field } = await openCoupons();
    await field.press("Enter");
    await frame.waitForTimeout(300);
    expect(hosts.stack.backend.requestsTo(validatePath)).toEqual([]);
  });

  it("shows a signed-out customer the sign-in prompt", async () => {
    const { frame, host } = await openRewards(null);
    await frame.getByText("Acesse sua conta ou cadastre-se para participar.").waitFor();
    await frame.getByRole("button", { name: "ENTRE E PARTICIPE" }).click();
    await host.waitForCall("Auth.signin");
    await frame.getByRole("button", { name: /VER MAIS DETALHES/ }).click();
    await expect
      .poll(() => hosts.stack.backend.requestsTo(Endpoints.loyaltyprogram).length)
      .toBe(1);
  });

  it("a rewards response that cannot be read shows the list's error state, whose retry loads it", async () => {
    hosts.stack.backend.faults.set("rewards", { kind: "malformed", times: 1 });
    const { frame } = await openRewards();
    await frame.getByText("Não foi possível carregar suas recompensas.").waitFor();
    await frame.getByText("O servidor enviou uma resposta inesperada.").waitFor();
    await frame.getByRole("button", { name: "TENTAR NOVAMENTE" }).click();
    await frame.locator("[data-testid='BenefitCardWidget']").first().waitFor();
  });

  it("returning from the background shows the loading indicator and then Recompensas", async () => {
    const { frame } = await openRewards();
    await frame.getByRole("tab", { name: "CUPONS" }).click();
    hosts.stack.backend.faults.set("rewards", { kind: "slow", delayMs: 2_000, times: 1 });
    const setVisibility = (state: string) =>
      frame.evaluate((visibility) => {
        Object.defineProperty(document, "visibilityState", {
          configurable: true,
          get: () => visibility,
        });
        document.dispatchEvent(new Event("visibilitychange"));
      }, state);
    await setVisibility("hidden");
    await setVisibility("visible");
    await frame.getByRole("progressbar", { name: "Carregando" }).waitFor();
    const rewardsTab = frame.getByRole("tab", { name: "RECOMPENSAS" });
    await rewardsTab.waitFor();
    expect(await rewardsTab.getAttribute("aria-selected")).toBe("true");
  });
});

/*
 * Operates the module's screens by keyboard alone and checks that controls react as they do to a
 * click. Most of the work is a table: a case names a prepared state, a control, a key and an
 * outcome, and one parametrised test opens the state, tabs to the control, presses the key and
 * waits for the outcome. The tests after it follow longer paths: focus order, the points history,
 * the FAQ, and the rewards tabs with a coupon. They share one set of hosts, whose stack logs the
 * backend requests that some outcomes count.
 */
import type { Frame } from "playwright-core";
import { describe, expect, it } from "vitest";

import type { FakeHost } from "./support/host";
import { tabTo, walkFocus } from "./support/keyboard";
import { openKeyboardState } from "./support/keyboardScreens";
import type { ScreenSize } from "./support/screenStates";
import type { TestStack } from "./support/stack";
import { fakeHostsPerFile } from "./support/suite";
import { Endpoints } from "../src/core/api/Endpoints";

/** Waits for the module's call of a host method. */
const hostCall = (method: string) => (host: FakeHost) => host.waitForCall(method);

/** Waits for an element of the module to be drawn. */
const shows = (selector: string) => (host: FakeHost) =>
  host.frame.locator(selector).first().waitFor();

/**
 * The control is the argument list of getByRole, so the test can spread it into the call. The
 * outcome gets the stack as well as the host because a retry or a refresh shows up as a request in
 * the backend's log, not as a host call.
 */
interface KeyCase {
  readonly state: string;
  readonly control: Parameters<Frame["getByRole"]>;
  readonly key: "Enter" | "Space";
  /** What the key must do: what a click does. */
  readonly outcome: (host: FakeHost, stack: TestStack) => Promise<unknown>;
}

/**
 * A state with several entries has both keys among them. A name given as a string matches any
 * accessible name that contains it, whatever the case; a regular expression is used where only
 * part of a name is fixed and its case matters.
 */
const keyCases: readonly KeyCase[] = [
  {
    state: "loyalty, points",
    control: ["button", { name: "Voltar" }],
    key: "Enter",
    outcome: hostCall("System.close"),
  },
  {
    state: "loyalty, points",
    control: ["button", { name: "TROQUE 300 PONTOS POR R$ 25,00 DE DESCONTO" }],
    key: "Space",
    outcome: hostCall("Loyaltyprograms.redeemPrize"),
  },
  {
    state: "loyalty, signed out",
    control: ["button", { name: "CADASTRE-SE PARA PARTICIPAR" }],
    key: "Enter",
    outcome: hostCall("Auth.signup"),
  },
  {
    state: "loyalty, signed out",
    control: ["button", { name: "Clique aqui para entrar" }],
    key: "Space",
    outcome: hostCall("Auth.signin"),
  },
  {
    state: "loyalty, error",
    control: ["button", { name: "VOLTAR PARA O CARDÁPIO" }],
    key: "Enter",
    outcome: hostCall("System.close"),
  },
  {
    state: "loyalty, error",
    control: ["button", { name: "TENTAR NOVAMENTE" }],
    key: "Space",
    // The load that ended in the error state is request one and the retry is request two. The
    // count is polled because the request reaches the backend some time after the key press
    // returns.
    outcome: (_host, stack) =>
      expect.poll(() => stack.backend.requestsTo(Endpoints.loyaltyprogram).length).toBe(2),
  },
  {
    state: "rewards, content",
    control: ["button", { name: "Fechar" }],
    key: "Space",
    outcome: hostCall("System.close"),
  },
  {
    state: "rewards, content",
    control: ["button", { name: /R\$ 25,00 de desconto/ }],
    key: "Enter",
    outcome: hostCall("Rewards.redeemReward"),
  },
  {
    state: "rewards, signed out",
    control: ["button", { name: "ENTRE E PARTICIPE" }],
    key: "Enter",
    outcome: hostCall("Auth.signin"),
  },
  {
    state: "rewards, signed out",
    control: ["button", { name: /VER MAIS DETALHES/ }],
    key: "Space",
    outcome: shows("role=button[name='CADASTRE-SE PARA PARTICIPAR']"),
  },
  {
    state: "rewards, empty",
    control: ["button", { name: "OK, ENTENDI" }],
    key: "Enter",
    outcome: shows("[data-testid='RewardsZeroBalanceBanner'][inert]"),
  },
  {
    state: "rewards, empty",
    control: ["button", { name: "SAIBA MAIS" }],
    key: "Space",
    outcome: shows("text=/histórico de pontos/i"),
  },
  {
    state: "points history, error",
    control: ["button", { name: "VOLTAR" }],
    key: "Enter",
    outcome: hostCall("System.close"),
  },
  {
    state: "refer-a-friend, content",
    control: ["button", { name: "Copiar código" }],
    key: "Enter",
    outcome: shows("role=button[name='Código copiado']"),
  },
  {
    state: "refer-a-friend, content",
    control: ["button", { name: "COMPARTILHAR" }],
    key: "Space",
    outcome: shows("role=status >> text=Mensagem copiada"),
  },
  {
    state: "refer-a-friend, error",
    control: ["button", { name: "VOLTAR PARA O CARDÁPIO" }],
    key: "Space",
    outcome: hostCall("System.close"),
  },
  {
    state: "notifications, content",
    control: ["button", { name: "Atualizar" }],
    key: "Enter",
    // The bound leaves room for two requests made while the state opens; the third or a later one
    // satisfies it.
    outcome: (_host, stack) =>
      expect
        .poll(() => stack.backend.requestsTo(Endpoints.userNotifications).length)
        .toBeGreaterThan(2),
  },
  {
    state: "notifications, content",
    control: ["button", { name: "APLICAR CUPOM" }],
    key: "Enter",
    outcome: hostCall("Notifications.applyVoucher"),
  },
  {
    state: "notifications, content",
    control: ["button", { name: "SAIBA MAIS" }],
    key: "Space",
    outcome: hostCall("Notifications.openTermsAndPolicies"),
  },
  {
    state: "notifications, error",
    control: ["button", { name: "VOLTAR PARA O INÍCIO" }],
    key: "Space",
    outcome: hostCall("System.close"),
  },
];

describe("every screen's controls by keyboard", () => {
  const hosts = fakeHostsPerFile();

  function open(name: string, size: ScreenSize = "phone"): Promise<FakeHost> {
    return openKeyboardState(hosts, name, size);
  }

  // Vitest fills the title from the case: $control.0 is the role and $control.1.name the
  // accessible name.
  it.each(keyCases)(
    "$state: $key on $control.0 $control.1.name does what a click does",
    async ({ state, control, key, outcome }) => {
      const opened = await open(state);
      // The page's keyboard sends a key to whatever holds the focus, so the control must have it
      // before the press. Taking the first match settles names that fit several buttons.
      await tabTo(opened, opened.frame.getByRole(...control).first());
      await opened.page.keyboard.press(key);
      await outcome(opened, hosts.stack);
    },
  );

  it("the landscape loyalty card comes first, before the rewards on its right", async () => {
    const opened = await open("loyalty, points", "landscape");
    // Only the first stop of the walk matters here. Its name is compared whole, so it includes the
    // trailing " >" that the other tests leave out when they search by part of the name.
    const [first] = await walkFocus(opened, "Tab");
    expect(first?.name).toBe("Ver histórico de pontos >");
  });

  it("opens the points history and comes back by keyboard", async () => {
    const opened = await open("loyalty, points");
    await tabTo(opened, opened.frame.getByRole("button", { name: "Ver histórico de pontos" }));
    await opened.page.keyboard.press("Enter");
    // The heading must be there before tabbing on. The loyalty screen has a "Voltar" of its own,
    // which closes the module, so tabbing too early could reach that button instead of the
    // history's.
    await opened.frame.getByRole("heading", { name: "HISTÓRICO DE PONTOS" }).waitFor();
    await tabTo(opened, opened.frame.getByRole("button", { name: "Voltar" }));
    await opened.page.keyboard.press("Space");
    await opened.frame.getByRole("button", { name: "Ver histórico de pontos" }).waitFor();
  });

  it("opens the FAQ, a question and the regulation by keyboard", async () => {
    const opened = await open("loyalty, points");
    const { frame } = opened;
    const faq = frame.getByRole("button", { name: "Dúvidas frequentes" });
    await tabTo(opened, faq);
    await opened.page.keyboard.press("Enter");
    expect(await faq.getAttribute("aria-expanded")).toBe("true");
    await opened.page.keyboard.press("Tab");
    // This locator is resolved again at each use. After Space it therefore still reads the focused
    // element, and the second check holds only if the focus stayed on an opened question.
    const question = frame.locator(":focus");
    expect(await question.getAttribute("aria-expanded")).toBe("false");
    await opened.page.keyboard.press("Space");
    expect(await question.getAttribute("aria-expanded")).toBe("true");
    const regulation = frame.getByRole("button", { name: "Regulamento do programa de fidelidade" });
    await tabTo(opened, regulation);
    await opened.page.keyboard.press("Enter");
    await frame.getByRole("heading", { name: "1. Elegibilidade" }).waitFor();
  });

  it("moves between the rewards tabs with the arrow keys, then validates and redeems a coupon", async () => {
    const opened = await open("rewards, content");
    const { frame, page } = opened;
    const rewardsTab = frame.getByRole("tab", { name: "RECOMPENSAS" });
    const couponsTab = frame.getByRole("tab", { name: "CUPONS" });
    // Reads the selection and the focus in one evaluation, so both belong to the same moment. The
    // document is the one of the module's frame, where the tab lives.
    const isSelectedAndFocused = (tab: typeof rewardsTab) =>
      tab.evaluate(
        (element) =>
          element.getAttribute("aria-selected") === "true" && element === document.activeElement,
      );
    await tabTo(opened, rewardsTab);
    // With two tabs, Right goes to the coupons and Left back; End and Home pick the last and the
    // first. The final Left starts at the first tab and must wrap round to the last. It also
    // leaves the coupons tab selected, which the steps below depend on.
    for (const [key, tab] of [
      ["ArrowRight", couponsTab],
      ["ArrowLeft", rewardsTab],
      ["End", couponsTab],
      ["Home", rewardsTab],
      ["ArrowLeft", couponsTab],
    ] as const) {
      await page.keyboard.press(key);
      expect(await isSelectedAndFocused(tab)).toBe(true);
    }

    // From the selected tab, Tab goes into its panel: the code field.
    await page.keyboard.press("Tab");
    const field = frame.getByLabel("DIGITE O CÓDIGO DO CUPOM");
    expect(await field.evaluate((element) => element === document.activeElement)).toBe(true);
    await page.keyboard.type("PIZZA20");
    await page.keyboard.press("Enter");
    const coupon = frame.getByRole("button", { name: /PIZZA20/ });
    await coupon.waitFor();
    // A function, so that the log is read afresh at each check: once after Enter in the field, and
    // again after Space.
    const validations = () => hosts.stack.backend.requestsTo(Endpoints.validateVoucher);
    expect(validations()).toHaveLength(1);

    // Space on the next stop after the field validates the code again, taking the count from one
    // to two. The coupon is then awaited once more before the test tabs past it.
    await page.keyboard.press("Tab");
    await page.keyboard.press("Space");
    await expect.poll(() => validations().length).toBe(2);
    await coupon.waitFor();

    const conditions = frame.getByRole("button", { name: "CONDIÇÕES DE USO" });
    await tabTo(opened, conditions);
    await page.keyboard.press("Enter");
    expect(await conditions.getAttribute("aria-expanded")).toBe("true");
    expect(await frame.getByRole("listitem").count()).toBe(3);

    // One step back from the conditions must land on the coupon itself, so no other focusable
    // element may come between them, even with the conditions open.
    await page.keyboard.press("Shift+Tab");
    expect(await coupon.evaluate((element) => element === document.activeElement)).toBe(true);
    await page.keyboard.press("Enter");
    const redeem = await opened.waitForCall("Rewards.redeemReward");
    // Further keys in the arguments are allowed; only these two are pinned.
    expect(redeem.args).toMatchObject({ code: "PIZZA20", rewardType: "voucher" });
  });
});

import type { Browser, Frame } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";

import type { Fault } from "../dev/backend/faults";
import { listen } from "../dev/staticServer";
import { expectNoErrorsUnderFault } from "./support/faults";
import type { FakeHost } from "./support/host";
import { openScreenState, screenStates } from "./support/screenStates";
import type { TestStack } from "./support/stack";
import { useStackAndBrowser } from "./support/suite";

const validatePath = "/customers-api/v1/validate-voucher";
const code = "PIZZA20";

/** How the validation request fails: a fault switch of the demo backend, or on the way to it. */
type ValidationFault =
  | { readonly fault: Fault }
  | { readonly rewrite: (body: { readonly data?: object }) => unknown }
  | { readonly refused: true };

/** The coupon's fields, each given a value of another JSON type. */
function mistypedCoupon(body: { readonly data?: object }): unknown {
  const fields = Object.entries(body.data ?? {});
  return {
    ...body,
    data: Object.fromEntries(
      fields.map(([key, value]) => [key, typeof value === "string" ? 7 : "sete"]),
    ),
  };
}

const unavailable = "O servidor está indisponível no momento.";
const unexpected = "O servidor enviou uma resposta inesperada.";
const noConnection = "Sem conexão com o servidor. Verifique sua internet.";

/** Each fault with the sentence the customer reads under the field. */
const failures: readonly (readonly [string, ValidationFault, string])[] = [
  ["HTTP 500", { fault: { kind: "status", status: 500 } }, unavailable],
  ["HTTP 401", { fault: { kind: "status", status: 401 } }, unavailable],
  ["HTTP 429", { fault: { kind: "status", status: 429 } }, unavailable],
  ["a truncated body", { fault: { kind: "malformed" } }, unexpected],
  ["an HTML error page", { fault: { kind: "html" } }, unexpected],
  ["a dropped connection", { fault: { kind: "drop" } }, noConnection],
  ["JSON that is not an object", { rewrite: () => [1, 2, 3] }, unexpected],
  ["wrongly typed fields", { rewrite: mistypedCoupon }, unexpected],
  ["a refused connection", { refused: true }, noConnection],
];

/** Whether the coupons tab still shows a loading indicator. */
function isValidating(frame: Frame): Promise<boolean> {
  return frame.locator("[role='tabpanel']:not([inert]) [role='progressbar']").isVisible();
}

describe("the coupon validation under faults", () => {
  let browser: Browser;
  let stack: TestStack;
  let host: FakeHost | undefined;

  useStackAndBrowser((started) => ({ stack, browser } = started));

  afterEach(async () => {
    await host?.close();
    host = undefined;
  });

  /** The rewards screen on its coupons tab, with the code typed and submitted. */
  async function validate(failure: ValidationFault): Promise<FakeHost> {
    const rewards = screenStates["rewards, content"];
    if (rewards === undefined) {
      throw new Error("No rewards screen state.");
    }
    const opened = await openScreenState(browser, stack, rewards, "phone");
    host = opened;
    if ("fault" in failure) {
      stack.backend.faults.set("validate-voucher", failure.fault);
    }
    if ("rewrite" in failure) {
      await opened.context.route(`${stack.backend.origin}${validatePath}*`, async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as { readonly data?: object };
        await route.fulfill({ response, body: JSON.stringify(failure.rewrite(body)) });
      });
    }
    if ("refused" in failure) {
      const closed = await listen(() => undefined, 0);
      await closed.close();
      await opened.context.route(`${stack.backend.origin}${validatePath}*`, (route) => {
        const { pathname, search } = new URL(route.request().url());
        return route.continue({ url: `${closed.origin}${pathname}${search}` });
      });
    }
    const { frame } = opened;
    await frame.getByRole("tab", { name: "CUPONS" }).click();
    const field = frame.getByLabel("DIGITE O CÓDIGO DO CUPOM");
    await field.fill(code);
    await field.press("Enter");
    return opened;
  }

  it.each(failures)(
    "after %s shows the failure under the field, no coupon, and keeps the code",
    async (_name, failure, sentence) => {
      const opened = await validate(failure);
      const { frame } = opened;
      await frame.getByRole("alert").getByText(sentence).waitFor();
      await frame.getByText("Poxa, você ainda não tem nenhum cupom").waitFor();
      expect(await isValidating(frame)).toBe(false);
      expect(await frame.getByRole("button", { name: new RegExp(code) }).count()).toBe(0);
      expect(await frame.getByLabel("DIGITE O CÓDIGO DO CUPOM").inputValue()).toBe(code);
      expect(await frame.getByRole("button", { name: "VALIDAR" }).isVisible()).toBe(true);
      expectNoErrorsUnderFault(opened);
    },
  );

  it("waits out a reply after 5 s with the loading indicator, then lists the coupon", async () => {
    const opened = await validate({ fault: { kind: "slow", delayMs: 5_000 } });
    const { frame } = opened;
    await expect.poll(() => isValidating(frame)).toBe(true);
    // The field stays editable while the validation runs.
    expect(await frame.getByLabel("DIGITE O CÓDIGO DO CUPOM").isEditable()).toBe(true);
    await frame.getByRole("button", { name: new RegExp(code) }).waitFor({ timeout: 10_000 });
    expect(await isValidating(frame)).toBe(false);
    expect(await frame.getByRole("alert").count()).toBe(0);
    expectNoErrorsUnderFault(opened);
  }, 20_000);
});

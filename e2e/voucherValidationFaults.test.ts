/*
 * Submits a coupon code on the rewards screen while the validation request is made to fail, and
 * checks what the customer then sees. Each case of the shared fault list, apart from the slow
 * reply, is paired with the sentence expected for it and run through `validate` by one
 * parameterised test. The slow reply has a test of its own because it ends in a listed coupon.
 * `applied` carries the running fault from `validate` to the clean-up after each test.
 */
import type { Frame } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";

import {
  type AppliedFault,
  type FaultCase,
  applyFault,
  expectNoErrorsUnderFault,
  expectNoTechnicalText,
  faultCases,
} from "./support/faults";
import type { FakeHost } from "./support/host";
import { openScreenState, screenStates } from "./support/screenStates";
import { fakeHostsPerFile } from "./support/suite";

const validatePath = "/customers-api/v1/validate-voucher";
/**
 * Also built into a regular expression below, so it must hold no characters that are special
 * there.
 */
const code = "PIZZA20";

const unavailable = "O servidor está indisponível no momento.";
const unexpected = "O servidor enviou uma resposta inesperada.";
const noConnection = "Sem conexão com o servidor. Verifique sua internet.";
const sessionEnded = "Sua sessão terminou. Entre novamente para continuar.";

/** The sentence the customer reads under the field after each fault. */
function sentenceAfter(faultCase: (typeof faultCases)[number]): string {
  // A redirect is never followed: the request fails as a connection would.
  if ("refused" in faultCase || "redirected" in faultCase) {
    return noConnection;
  }
  if ("rewrite" in faultCase) {
    return unexpected;
  }
  // The checks above have ruled out the cases without `fault`, so its kind can be read here.
  switch (faultCase.fault.kind) {
    case "status":
      // 401 is the one status with a sentence of its own; a 500, for example, gives the
      // unavailable sentence.
      return faultCase.fault.status === 401 ? sessionEnded : unavailable;
    case "refusal":
      return faultCase.fault.message ?? "Não foi possível concluir a solicitação.";
    case "drop":
      return noConnection;
    default:
      return unexpected;
  }
}

// Every fault but the late reply ends in the failure; the late reply is waited out below.
const failures = faultCases
  .filter((faultCase) => !("fault" in faultCase && faultCase.fault.kind === "slow"))
  .map((faultCase) => [faultCase.name, faultCase, sentenceAfter(faultCase)] as const);

/** Whether the coupons tab still shows a loading indicator. */
function isValidating(frame: Frame): Promise<boolean> {
  // Inert panels are left out, so an indicator in a tab that is not in use does not count.
  return frame.locator("[role='tabpanel']:not([inert]) [role='progressbar']").isVisible();
}

describe("the coupon validation under faults", () => {
  const hosts = fakeHostsPerFile();
  let applied: AppliedFault | undefined;

  afterEach(async () => {
    // With the redirect followed, the customer's headers would have reached the other origin.
    expect(applied?.elsewhere ?? []).toEqual([]);
    await applied?.end();
    // Cleared so that a test failing before it applies a fault does not check this one again.
    applied = undefined;
  });

  /** The rewards screen on its coupons tab, with the code typed and submitted. */
  async function validate(failure: FaultCase): Promise<FakeHost> {
    const rewards = screenStates["rewards, content"];
    if (rewards === undefined) {
      throw new Error("No rewards screen state.");
    }
    const opened = await openScreenState(hosts, rewards, "phone");
    // The fault goes in once the screen has loaded and before the code is submitted, so that it
    // meets the validation request.
    applied = await applyFault(
      opened.context,
      hosts.stack,
      { endpoint: "validate-voucher", method: "GET", path: validatePath },
      failure,
    );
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
      // This and the next checks read the page once, which works because the alert and the empty
      // list have been waited for.
      expect(await isValidating(frame)).toBe(false);
      expect(await frame.getByRole("button", { name: new RegExp(code) }).count()).toBe(0);
      expect(await frame.getByLabel("DIGITE O CÓDIGO DO CUPOM").inputValue()).toBe(code);
      expect(await frame.getByRole("button", { name: "VALIDAR" }).isVisible()).toBe(true);
      await expectNoTechnicalText(frame);
      expectNoErrorsUnderFault(opened);
    },
  );

  it("waits out a reply after 5 s with the loading indicator, then lists the coupon", async () => {
    const opened = await validate({
      name: "a reply after 5 s",
      fault: { kind: "slow", delayMs: 5_000 },
    });
    const { frame } = opened;
    await expect.poll(() => isValidating(frame)).toBe(true);
    // The field stays editable while the validation runs.
    expect(await frame.getByLabel("DIGITE O CÓDIGO DO CUPOM").isEditable()).toBe(true);
    // The 10 s limit leaves room for the 5 s delay, and the test's own 20 s for opening the screen
    // as well.
    await frame.getByRole("button", { name: new RegExp(code) }).waitFor({ timeout: 10_000 });
    expect(await isValidating(frame)).toBe(false);
    expect(await frame.getByRole("alert").count()).toBe(0);
    expectNoErrorsUnderFault(opened);
  }, 20_000);
});

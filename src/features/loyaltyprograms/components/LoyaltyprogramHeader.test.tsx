/*
 * Draws the whole header with services from the test kit and checks what a customer sees and what
 * a tap sets off. Each test varies the options given to renderHeader, which registers the
 * services, loads the programme and then draws. The services it returns record tracking, channel
 * calls and navigation, so the effects of taps are read from them and not from the screen.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { styleSheetsPerFile } from "../../../testing/styleSheetsPerFile";
import { LoyaltyprogramHeader } from "./LoyaltyprogramHeader";
import {
  type LoyaltyTestOptions,
  loadLoyaltyprogram,
  registerLoyaltyServices,
  renderWithNavigator,
} from "../loyaltyprogramsTestKit";

/**
 * The programme is loaded before drawing because the card content is empty without view data, and
 * the queries that follow do not wait.
 */
async function renderHeader(options: LoyaltyTestOptions) {
  const services = registerLoyaltyServices(options);
  await loadLoyaltyprogram(services);
  renderWithNavigator(services, <LoyaltyprogramHeader />);
  return services;
}

/**
 * A programme with a goal, a benefit and both balance texts, so that a test can take away one
 * thing, such as the pending amount.
 */
const returning = {
  baseCountType: "returning",
  valueBaseCount: 5,
  formattedValueBaseCount: "5 pedidos",
  benefitValueComplete: "um açaí",
  approvedFormattedText: "3 pedidos",
  pendingFormattedText: "1 pedido pendente",
};

describe("LoyaltyprogramHeader", () => {
  // toHaveStyle compares computed styles, so a direction set in a style sheet counts only while
  // that sheet is in the document.
  styleSheetsPerFile(`${import.meta.dirname}/SignInLink.css`);

  afterEach(() => {
    // Without this, the window size stubbed in the last test would carry over to whichever test
    // ran next.
    vi.unstubAllGlobals();
  });

  it("invites a signed-out customer to sign up or sign in, recording both taps", async () => {
    const services = await renderHeader({ isLogged: false, program: returning });
    expect(screen.getByRole("heading", { name: "PROGRAMA DE FIDELIDADE" })).toBeInTheDocument();
    expect(screen.getByTestId("LoyaltyprogramRuleSentence")).toHaveTextContent(
      "A cada 5 pedidos, ganhe um açaí na próxima compra.",
    );
    fireEvent.click(screen.getByRole("button", { name: "CADASTRE-SE PARA PARTICIPAR" }));
    fireEvent.click(screen.getByRole("button", { name: "Clique aqui para entrar" }));
    expect(screen.getByText("Já faz parte do programa?")).toBeInTheDocument();
    // Both lists are in tap order: sign-up first, then sign-in.
    expect(services.tracked()).toEqual(["register", "login"]);
    expect(services.channel.methods).toEqual(["Auth.signup", "Auth.signin"]);
    // The programme does have balance texts, so their absence comes from the customer being signed
    // out.
    expect(screen.queryByTestId("LoyaltyprogramBalanceLines")).not.toBeInTheDocument();
  });

  it.each([
    [false, "row"],
    [true, "column"],
  ])("inside an iframe %s lays the sign-in line out as a %s", async (isIframe, direction) => {
    await renderHeader({ isLogged: false, isIframe });
    expect(screen.getByTestId("SignInLink")).toHaveStyle({ flexDirection: direction });
  });

  it("writes the returning rule with its goal and comma in bold, then balance and progress", async () => {
    await renderHeader({ program: returning });
    const sentence = screen.getByTestId("LoyaltyprogramRuleSentence");
    expect(sentence).toHaveTextContent("A cada 5 pedidos, ganhe um açaí na próxima compra.");
    // The comma and the space after it belong to the first bold run, which the plain sentence
    // check above cannot tell.
    expect([...sentence.querySelectorAll("strong")].map((bold) => bold.textContent)).toEqual([
      "5 pedidos, ",
      "um açaí",
    ]);
    const lines = screen.getByTestId("LoyaltyprogramBalanceLines");
    // The texts arrive in lower case and are shown in capitals. They run together because
    // textContent puts nothing between two elements.
    expect(lines).toHaveTextContent("3 PEDIDOS1 PEDIDO PENDENTE");
    expect(screen.getAllByTestId("ProgressStepMarker")).toHaveLength(1);
  });

  it.each([
    [
      "spent_money_accumulated_value",
      "Acumule R$ 100,00 em pedidos e ganhe R$ 10,00 de desconto na sua próxima compra.",
      true,
    ],
    [
      "spent_money_minimum_value",
      "Faça compras acima de R$ 100,00 e ganhe R$ 10,00 de desconto no próximo pedido.",
      false,
    ],
    ["progressive", "Ganhe 1 ponto a cada real gasto.", true],
    ["cashback", "Ganhe 1 ponto a cada real gasto.", false],
  ])("a %s programme reads %j, with progress %s", async (kind, sentence, showsProgress) => {
    // The same single step is given to each kind, so the differences in sentence and progress come
    // from baseCountType alone.
    await renderHeader({ program: { baseCountType: kind, steps: [{ step: 10 }] } });
    expect(screen.getByTestId("LoyaltyprogramRuleSentence")).toHaveTextContent(sentence);
    // One flag covers both checks: in these four kinds the balance lines and the progress bar
    // appear or are missing together.
    expect(screen.queryByTestId("LoyaltyprogramBalanceLines") !== null).toBe(showsProgress);
    expect(screen.queryByRole("progressbar") !== null).toBe(showsProgress);
  });

  it("shows only the approved line when nothing is pending", async () => {
    await renderHeader({ program: { ...returning, pending: 0 } });
    // The anchored pattern matters: a plain string matches any part of the text, and would pass
    // with a pending line still there.
    expect(screen.getByTestId("LoyaltyprogramBalanceLines")).toHaveTextContent(/^3 PEDIDOS$/);
  });

  it("shows a points customer the truncated balance, the expiry line and the history link", async () => {
    const services = await renderHeader({
      program: { approved: 1234.9, toExpirePoints: 50, daysToExpirePoints: 30 },
    });
    const box = screen.getByTestId("LoyaltyprogramPointsBalance.box");
    // 1234.9 is cut to 1234, not rounded to 1235. Matching an element's exact text also shows that
    // the number stands in an element of its own.
    expect(within(box).getByText("1234")).toBeInTheDocument();
    expect(box).toHaveTextContent(
      "Seu saldo é de1234pontos50 pontos a expirar nos próximos 30 dias",
    );
    expect(screen.getByRole("heading", { name: "CLUBE DO SABOR" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Ver histórico de pontos" }));
    // The programme's id travels in the query of the pushed route.
    expect(services.navigator.pushed).toEqual(["/loyaltyprograms/historic?loyaltyprograms_id=7"]);
  });

  it("leaves the expiry line out when no points expire", async () => {
    await renderHeader({ program: { toExpirePoints: 0 } });
    expect(screen.queryByText(/a expirar/)).not.toBeInTheDocument();
  });

  it("names a points programme without settings generically, with the default icon", async () => {
    // Passing undefined explicitly takes the settings away, so both the title and the icon must
    // fall back.
    await renderHeader({ program: { loyaltyprogramsSetting: undefined } });
    expect(screen.getByRole("heading", { name: "PROGRAMA DE FIDELIDADE" })).toBeInTheDocument();
    expect(document.querySelector("[data-asset]")).toHaveAttribute(
      "data-asset",
      "assets/loyaltyprogram_icons/default.svg",
    );
  });

  it("draws the landscape card in a window wider than tall, the portrait card otherwise", async () => {
    // The size is stubbed before drawing, so that the first card drawn is already the landscape
    // one.
    vi.stubGlobal("innerWidth", 1200);
    vi.stubGlobal("innerHeight", 700);
    await renderHeader({ program: returning });
    expect(screen.getByTestId("LoyaltyprogramCardLandscape")).toBeInTheDocument();
    expect(screen.getAllByTestId("AnimatedGradientStreak")).toHaveLength(3);

    // Stubbing a global fires no event, so the resize is dispatched by hand, inside act so that
    // the new drawing is finished before the check.
    act(() => {
      vi.stubGlobal("innerWidth", 700);
      window.dispatchEvent(new Event("resize"));
    });
    // The height is still 700, so the window is now square: equal sides do not count as wider than
    // tall, and the portrait card is drawn.
    expect(screen.getByTestId("LoyaltyprogramCardPortrait")).toBeInTheDocument();
  });
});

/*
 * Exercises the info section by clicking its toggles and checking the drawn headings, clauses and
 * recorded analytics events. Each case goes through renderSection, which registers services with a
 * programme, waits for it to load and only then renders, and returns the services so that a case
 * can read the tracked events. The fixtures mix complete and half-empty entries to pin down which
 * ones are drawn.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { rewardJson } from "../records/loyaltyprogramFixtures";
import { LoyaltyprogramInfoSection } from "./LoyaltyprogramInfoSection";
import {
  loadLoyaltyprogram,
  registerLoyaltyServices,
  renderWithNavigator,
} from "../loyaltyprogramsTestKit";

/**
 * Two complete entries, one without text and one without a title. Only missing text hides an
 * entry, so three of the four are drawn.
 */
const faq = [
  { title: "O que é o Programa de Fidelidade?", text: "Um programa de pontos." },
  { title: "Como funciona a entrega?", text: "Pelo app." },
  { title: "Pergunta sem resposta", text: "" },
  { title: "", text: "Resposta sem pergunta" },
];

/**
 * The rules list stays empty so that the second heading is tested without clauses, while the prize
 * clauses vary by case.
 */
function regulation(redemptionOfPrizes: { title: string; text: string }[]) {
  return {
    title: "Regulamento do Clube",
    eligibility: [{ title: "1", text: "Clientes cadastrados." }],
    rulesAndRewards: [],
    redemptionOfPrizes,
    validityAndRewards: [{ title: "4", text: "Pontos valem 12 meses." }],
  };
}

/**
 * The argument is spread last, so a key given by a case replaces the default value whole; passing
 * only a regulation keeps the FAQ and the three rewards.
 */
async function renderSection(program: Record<string, unknown> = {}) {
  const services = registerLoyaltyServices({
    program: {
      program: faq,
      regulation: regulation([
        { title: "3a", text: "Os prêmios são:" },
        { title: "3b", text: "Um prêmio por pedido." },
      ]),
      rewards: [
        rewardJson({ rewardTitle: "Café" }),
        rewardJson({ rewardTitle: "Bolo" }),
        rewardJson({ rewardTitle: "Almoço" }),
      ],
      ...program,
    },
  });
  // The section renders null without view data, so loading is awaited before the first render.
  await loadLoyaltyprogram(services);
  renderWithNavigator(services, <LoyaltyprogramInfoSection />);
  return services;
}

const toggle = (name: string) => fireEvent.click(screen.getByRole("button", { name }));

describe("LoyaltyprogramInfoSection", () => {
  it("records the FAQ section's and each question's toggles, both ways", async () => {
    const services = await renderSection();
    expect(screen.getByRole("heading", { name: "Mais informações" })).toBeInTheDocument();
    toggle("Dúvidas frequentes");
    toggle("O que é o Programa de Fidelidade?");
    expect(screen.getByText("Um programa de pontos.")).toBeInTheDocument();
    toggle("O que é o Programa de Fidelidade?");
    toggle("Como funciona a entrega?");
    toggle("Dúvidas frequentes");
    // Five toggles give five events in click order, because closing is tracked like opening. The
    // second question is recorded as "view", not under an id of its own.
    expect(services.tracked()).toEqual(["faq", "faq_what_is", "faq_what_is", "view", "faq"]);
  });

  it("leaves out FAQ entries without an answer and keeps those without a question", async () => {
    await renderSection();
    toggle("Dúvidas frequentes");
    expect(screen.queryByRole("button", { name: "Pergunta sem resposta" })).not.toBeInTheDocument();
    expect(screen.getAllByRole("listitem")).toHaveLength(3);
  });

  it("shows the regulation's sections, the reward titles under the first prize clause only", async () => {
    const services = await renderSection();
    toggle("Regulamento do programa de fidelidade");
    // The regulation's expander is given no change callback, so opening it leaves the tracked list
    // empty.
    expect(services.tracked()).toEqual([]);
    for (const heading of [
      "Regulamento do Clube",
      "1. Elegibilidade",
      "2. Regras e premiação",
      "3. Resgate de prêmios",
      "4. Validade do programa e recompensas",
    ]) {
      expect(screen.getByRole("heading", { name: heading })).toBeInTheDocument();
    }
    const clauses = screen.getAllByRole("listitem").map((clause) => clause.textContent);
    // One eligibility clause, none for the rules, two for prizes and one for validity make four.
    // textContent joins the spans without a separator, which is why the reward titles run straight
    // on from the clause.
    expect(clauses).toEqual([
      "Clientes cadastrados.",
      "Os prêmios são:- Café- Bolo- Almoço",
      "Um prêmio por pedido.",
      "Pontos valem 12 meses.",
    ]);
  });

  // The titles belong to position 0 of the list, not to the first clause drawn. With "3a" skipped
  // they vanish instead of moving under "3b".
  it("lists no reward titles when the first prize clause has no text", async () => {
    await renderSection({
      regulation: regulation([
        { title: "3a", text: "" },
        { title: "3b", text: "Um prêmio por pedido." },
      ]),
    });
    toggle("Regulamento do programa de fidelidade");
    expect(screen.queryByText("- Café")).not.toBeInTheDocument();
    expect(screen.getByText("Um prêmio por pedido.")).toBeInTheDocument();
  });
});

/*
 * Checks which usage event a FAQ question leads to, from exact questions to texts that contain
 * one, contain two or match none.
 */
import { describe, expect, it } from "vitest";

import { eventForFaqQuestion } from "./LoyaltyEvents";

describe("eventForFaqQuestion", () => {
  // Matching is by contained text and is case-sensitive, so the lower-case question falls back to
  // "view". With two known questions in one text the table's order decides: "faq_what_is" wins
  // although its question stands second.
  it.each([
    ["O que é o Programa de Fidelidade?", "faq_what_is"],
    ["Como consigo usar minhas recompensas?", "faq_how_to_use"],
    ["Posso resgatar mais de uma recompensa?", "faq_redemption_rules"],
    ["Qual o período de validade do programa?", "faq_loyalty_vialidity"],
    ["Minha recompensa tem validade?", "faq_reward_expiration"],
    [
      "O que acontece com a recompensa resgatada caso meu pedido não seja finalizado?",
      "faq_reward_order_rejected",
    ],
    ["1. O que é o Programa de Fidelidade? Saiba mais", "faq_what_is"],
    ["Minha recompensa tem validade? O que é o Programa de Fidelidade?", "faq_what_is"],
    ["o que é o programa de fidelidade?", "view"],
    ["Como funciona a entrega?", "view"],
    ["", "view"],
  ])("gives %j the action %s in the loyalty category", (question, action) => {
    expect(eventForFaqQuestion(question)).toEqual({ action, category: "loyalty" });
  });
});

import type { AnalyticsEvent } from "../../../core/analytics/AnalyticsRecord";

function loyaltyEvent(action: string): AnalyticsEvent {
  return Object.freeze({ action, category: "loyalty" });
}

/** The usage events of the loyalty screens; the action texts are the collector's own. */
export const LoyaltyEvents = {
  view: loyaltyEvent("view"),
  faq: loyaltyEvent("faq"),
  register: loyaltyEvent("register"),
  login: loyaltyEvent("login"),
  faqWhatIs: loyaltyEvent("faq_what_is"),
  faqHowToUse: loyaltyEvent("faq_how_to_use"),
  faqRedemptionRules: loyaltyEvent("faq_redemption_rules"),
  faqLoyaltyValidity: loyaltyEvent("faq_loyalty_vialidity"),
  faqRewardExpiration: loyaltyEvent("faq_reward_expiration"),
  faqRewardOrderRejected: loyaltyEvent("faq_reward_order_rejected"),
} as const;

/** The known FAQ questions, in the order they are tested. */
const faqQuestionEvents: readonly (readonly [string, AnalyticsEvent])[] = [
  ["O que é o Programa de Fidelidade?", LoyaltyEvents.faqWhatIs],
  ["Como consigo usar minhas recompensas?", LoyaltyEvents.faqHowToUse],
  ["Posso resgatar mais de uma recompensa?", LoyaltyEvents.faqRedemptionRules],
  ["Qual o período de validade do programa?", LoyaltyEvents.faqLoyaltyValidity],
  ["Minha recompensa tem validade?", LoyaltyEvents.faqRewardExpiration],
  [
    "O que acontece com a recompensa resgatada caso meu pedido não seja finalizado?",
    LoyaltyEvents.faqRewardOrderRejected,
  ],
];

/** The event of a FAQ question: the first known question it contains, else "view". */
export function eventForFaqQuestion(question: string): AnalyticsEvent {
  return faqQuestionEvents.find(([text]) => question.includes(text))?.[1] ?? LoyaltyEvents.view;
}

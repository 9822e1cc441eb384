import { JsonRecord, type JsonMap } from "../../../core/json/JsonRecord";
import { type Loyaltyprogram, readLoyaltyprogram } from "./Loyaltyprogram";

/** A reward of the ladder as the backend sends it. */
export function rewardJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 11,
    rewardTitle: "Sobremesa grátis",
    rewardDescription: "Resgatar",
    alreadyRedeem: false,
    canRedeem: true,
    blocked: false,
    benefitType: "menu_item",
    baseCountType: "points",
    rewardLackValue: "0 pontos",
    ...overrides,
  };
}

/**
 * A complete, readable programme as the backend sends it, with the given keys replaced; a key
 * given as `undefined` is left out.
 */
export function loyaltyprogramJson(overrides: JsonMap = {}): JsonMap {
  const json: JsonMap = {
    id: 7,
    storesId: 3,
    brandsId: 2,
    baseCountType: "points",
    valueBaseCount: 100,
    description: "Ganhe 1 ponto a cada real gasto.",
    benefitType: "fixed",
    benefitValue: "10",
    approved: 40,
    approvedPercent: 0.4,
    approvedFormattedText: "40 pontos",
    pending: 10,
    pendingPercent: 0.5,
    pendingFormattedText: "10 pontos pendentes",
    benefitValueComplete: "R$ 10,00 de desconto",
    formattedValueBaseCount: "R$ 100,00",
    lackRewardValue: "60 pontos",
    toExpirePoints: 0,
    daysToExpirePoints: 30,
    rewards: [rewardJson()],
    steps: [],
    program: [{ title: "O que é o Programa de Fidelidade?", text: "Um programa de pontos." }],
    regulation: {
      title: "Regulamento",
      eligibility: [{ title: "Quem", text: "Clientes cadastrados." }],
      rulesAndRewards: [{ title: "Regras", text: "Cada real vale um ponto." }],
      redemptionOfPrizes: [{ title: "Resgate", text: "Os prêmios são:" }],
      validityAndRewards: [{ title: "Validade", text: "Pontos valem 12 meses." }],
    },
    loyaltyprogramsSetting: { program_name: "Clube do Sabor", program_icon: "burger" },
    ...overrides,
  };
  return Object.fromEntries(Object.entries(json).filter(([, value]) => value !== undefined));
}

/** The programme read from `loyaltyprogramJson` with the given keys replaced. */
export function loyaltyprogram(overrides: JsonMap = {}): Loyaltyprogram {
  return JsonRecord.read("Loyaltyprogram", loyaltyprogramJson(overrides), readLoyaltyprogram);
}

import { BenefitViewData } from "./BenefitViewData";

/** A usable benefit of the given kind, changed by `overrides`, for the benefit tests. */
export function aBenefit(
  overrides: Partial<ConstructorParameters<typeof BenefitViewData>[0]> = {},
) {
  return new BenefitViewData({
    title: "10% de desconto",
    description: "Em qualquer pedido",
    benefitType: "percentage",
    canRedeem: true,
    alreadyRedeem: false,
    blocked: false,
    ...overrides,
  });
}

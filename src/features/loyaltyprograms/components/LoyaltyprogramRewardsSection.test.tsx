/*
 * Covers the section's heading, the sentence on what is missing and the redeem links in the ladder
 * below. renderSection loads a programme with three rewards and then passes the section its props
 * by hand, so headings and sentences can be tested apart from what the view model would work out.
 * The ladder reads the view model itself and shows all three rewards whatever the props say.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { rewardJson } from "../records/loyaltyprogramFixtures";
import { LoyaltyprogramRewardsSection } from "./LoyaltyprogramRewardsSection";
import {
  loadLoyaltyprogram,
  registerLoyaltyServices,
  renderWithNavigator,
} from "../loyaltyprogramsTestKit";

/**
 * The middle reward cannot be redeemed, so the position of a link differs from the position of its
 * reward, and a mix-up of the two would show.
 */
const ladder = [
  rewardJson({ id: 1, rewardTitle: "Café", rewardDescription: "Resgatar café", canRedeem: true }),
  rewardJson({
    id: 2,
    rewardTitle: "Bolo",
    rewardDescription: "Faltam 20 pontos",
    canRedeem: false,
  }),
  rewardJson({
    id: 3,
    rewardTitle: "Almoço",
    rewardDescription: "Resgatar almoço",
    canRedeem: true,
  }),
];

/**
 * The optional props default to a programme that has a balance, is not of the points kind and has
 * nothing to say about a missing amount.
 */
interface SectionCase {
  readonly available: number;
  readonly hasNoBalance?: boolean;
  readonly lackRewardValue?: string;
  readonly isPoints?: boolean;
}

async function renderSection(
  { available, hasNoBalance = false, lackRewardValue = "", isPoints = false }: SectionCase,
  isLogged = true,
) {
  const services = registerLoyaltyServices({ isLogged, program: { rewards: ladder } });
  await loadLoyaltyprogram(services);
  // Takes the first rewards in order, whether or not they can be redeemed, since the section only
  // uses their count. This must follow the load; before it there is no view data and the list
  // would be empty.
  const availableRewards =
    services.viewModel.loyaltyprogramsViewData?.rewardItems.slice(0, available) ?? [];
  renderWithNavigator(
    services,
    <LoyaltyprogramRewardsSection
      availableRewards={availableRewards}
      hasNoBalance={hasNoBalance}
      lackRewardValue={lackRewardValue}
      isPoints={isPoints}
    />,
  );
  return services;
}

describe("LoyaltyprogramRewardsSection", () => {
  // Zero, one and several each have their own wording; only the last one prints the number.
  it.each([
    [0, "Benefícios que você pode ganhar"],
    [1, "Você tem uma recompensa disponível"],
    [3, "Você tem 3 recompensas disponíveis"],
  ])("with %s available rewards is headed %j", async (available, heading) => {
    await renderSection({ available });
    expect(screen.getByRole("heading", { level: 2 })).toHaveTextContent(heading);
    expect(screen.getByText("*Prêmio não cumulativo")).toBeInTheDocument();
  });

  // A sentence needs a non-empty amount and either no available reward or a points programme. So
  // "R$ 20,00" with three rewards says nothing, while "60 pontos" with three rewards does. The
  // verb is singular only for a quantity of exactly one: "R$ 1,00" takes "Falta", but "10 pedidos"
  // takes "Faltam" although it begins with a 1.
  it.each<[string, SectionCase, string | undefined]>([
    [
      "no reward and a balance",
      { available: 0, lackRewardValue: "R$ 20,00" },
      "Faltam R$ 20,00 para resgatar a recompensa.",
    ],
    [
      "no balance at all",
      { available: 0, lackRewardValue: "Faça seu primeiro pedido", hasNoBalance: true },
      "Faça seu primeiro pedido",
    ],
    [
      "a points programme with rewards",
      { available: 3, lackRewardValue: "60 pontos", isPoints: true },
      "Faltam 60 pontos para sua próxima recompensa.",
    ],
    [
      "one order missing",
      { available: 0, lackRewardValue: "1 pedido" },
      "Falta 1 pedido para resgatar a recompensa.",
    ],
    [
      "two orders missing",
      { available: 0, lackRewardValue: "2 pedidos" },
      "Faltam 2 pedidos para resgatar a recompensa.",
    ],
    [
      "one real missing",
      { available: 0, lackRewardValue: "R$ 1,00" },
      "Falta R$ 1,00 para resgatar a recompensa.",
    ],
    [
      "ten orders missing",
      { available: 0, lackRewardValue: "10 pedidos" },
      "Faltam 10 pedidos para resgatar a recompensa.",
    ],
    ["rewards of another kind", { available: 3, lackRewardValue: "R$ 20,00" }, undefined],
    ["nothing to say", { available: 0, lackRewardValue: "" }, undefined],
  ])("for %s says %j", async (_case, section, sentence) => {
    await renderSection(section);
    // The amount has its own span, so no single text node holds the sentence; the matcher compares
    // the paragraph's whole text. The tag check leaves out enclosing elements, whose text contains
    // the same words.
    const paragraph = screen.queryByText(
      (_text, element) => element?.tagName === "P" && /Falta|Faça/.test(element.textContent),
    );
    // Without a paragraph the optional chain gives undefined, which is what the silent cases
    // expect.
    expect(paragraph?.textContent).toBe(sentence);
  });

  it("offers a signed-in customer a redeem link only on the rewards that can be redeemed", async () => {
    const services = await renderSection({ available: 2 });
    // Two links come from canRedeem on the loaded rewards, not from the two passed as available,
    // which include "Bolo".
    const links = within(screen.getByTestId("LoyaltyprogramRewardsLadder")).getAllByRole("button");
    expect(links.map((link) => link.textContent)).toEqual(["RESGATAR CAFÉ", "RESGATAR ALMOÇO"]);
    expect(screen.getByText("Faltam 20 pontos")).toBeInTheDocument();

    // Yielding once inside act lets promise callbacks queued by the click run before the calls are
    // checked.
    await act(async () => {
      fireEvent.click(links[1] as HTMLElement);
      await Promise.resolve();
    });
    // The second link belongs to the third reward, so id 3 shows that the link carries its own
    // reward's id and not its place among the links.
    expect(services.channel.calls).toEqual([
      {
        method: "Loyaltyprograms.redeemPrize",
        args: { rewardType: "loyalty", code: "", id: 3, type: "points" },
      },
    ]);
    expect(services.closes()).toBe(1);
  });

  it("offers a signed-out customer no redeem link at all", async () => {
    await renderSection({ available: 2 }, false);
    expect(
      within(screen.getByTestId("LoyaltyprogramRewardsLadder")).queryAllByRole("button"),
    ).toEqual([]);
    // Without a link the reward's description is still shown, as plain text in its original case.
    expect(screen.getByText("Resgatar café")).toBeInTheDocument();
  });
});

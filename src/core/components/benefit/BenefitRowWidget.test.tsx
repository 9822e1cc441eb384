/*
 * Renders single benefit rows through renderRow and checks what the benefit's kind, its state and
 * the sign-in change in them: badge, icon, colours, redeemed mark, gap, divider and redeem link.
 * Each case starts from the usable percentage benefit of aBenefit and overrides just the fields it
 * is about. Icons are recognised by the code point that MaterialIcon writes on its svg, and
 * colours by inline styles or the row's style sheet.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import { styleSheetsPerFile } from "../../../testing/styleSheetsPerFile";
import { BenefitRowWidget } from "./BenefitRowWidget";
import type { BenefitViewData } from "./BenefitViewData";
import { aBenefit } from "./benefitFixtures";

/**
 * Defaults to a signed-in customer, a plain description and a visible divider, so a test names
 * only the option it changes. The badge is looked up on the whole screen, which allows one row in
 * the document at a time.
 */
function renderRow(
  benefit: BenefitViewData,
  options: { isLogged?: boolean; showRedeemLink?: boolean; hideDivider?: boolean } = {},
) {
  const { container } = render(
    <BenefitRowWidget
      benefit={benefit}
      isLogged={options.isLogged ?? true}
      showRedeemLink={options.showRedeemLink ?? false}
      hideDivider={options.hideDivider ?? false}
    />,
  );
  return {
    badge: screen.getByTestId("CircleBadge").firstElementChild as HTMLElement,
    // Finds the first glyph of the row. The badge precedes the text, so its icon is found before
    // the redeemed mark; a percentage badge holds no glyph, and then the mark of a redeemed
    // benefit would be the one returned.
    icon: () => container.querySelector("svg[data-code-point]"),
    container,
  };
}

describe("BenefitRowWidget", () => {
  styleSheetsPerFile(`${import.meta.dirname}/BenefitRowWidget.css`);

  it("shows the % circle for a kind written in capitals", () => {
    const { badge } = renderRow(aBenefit({ benefitType: "PERCENTAGE" }));
    expect(badge).toHaveTextContent("%");
  });

  // The leading space matters: kinds are lower-cased but not trimmed, so " percentage" is as
  // unknown as "cashback". The %j in the name prints the quotes that make the space visible.
  it.each([" percentage", "cashback"])(
    "shows an empty badge and both lines for the kind %j",
    (kind) => {
      const { badge } = renderRow(aBenefit({ benefitType: kind }));
      expect(badge).toBeEmptyDOMElement();
      expect(screen.getByText("10% de desconto")).toBeInTheDocument();
      expect(screen.getByText("Em qualquer pedido")).toBeInTheDocument();
    },
  );

  it("a blocked benefit of a signed-in customer has the grey blocked icon on a grey badge and a dark grey title", () => {
    const { badge, icon } = renderRow(aBenefit({ benefitType: "shipping", blocked: true }));
    expect(icon()).toHaveAttribute("data-code-point", "0xe843");
    expect(icon()?.querySelector("use")).toHaveAttribute("fill", "#767676");
    // 118 is 0x76, the grey of the icon, and 0.102 is 26/255: a tenth of 255 is 25.5, which
    // becomes 26 as a whole byte.
    expect(badge.style.backgroundColor).toBe("rgba(118, 118, 118, 0.102)");
    expect(screen.getByText("10% de desconto")).toHaveStyle({ color: "#757575" });
  });

  it("the same blocked benefit of a signed-out customer shows its kind icon in the brand colour", () => {
    const { icon } = renderRow(aBenefit({ benefitType: "shipping", blocked: true }), {
      isLogged: false,
    });
    expect(icon()).toHaveAttribute("data-code-point", "0xeaa0");
    expect(icon()?.querySelector("use")).toHaveAttribute("fill", "var(--primary)");
    // The title's colour ignores the sign-in, unlike the icon and its colour, so it stays dark
    // grey here.
    expect(screen.getByText("10% de desconto")).toHaveStyle({ color: "#757575" });
  });

  it("an unusable benefit that is not blocked has a grey kind icon and a title in the default colour", () => {
    const { icon } = renderRow(aBenefit({ benefitType: "menu_item", canRedeem: false }));
    expect(icon()).toHaveAttribute("data-code-point", "0xe96a");
    expect(icon()?.querySelector("use")).toHaveAttribute("fill", "#767676");
    // An empty string means that no inline colour was set, which leaves the title to the style
    // sheet.
    expect(screen.getByText("10% de desconto").style.color).toBe("");
  });

  it.each([
    ["a redeemed benefit says so", { alreadyRedeem: true, canRedeem: false }, true],
    ["one out of reach does not", { alreadyRedeem: false, canRedeem: false }, false],
  ])("%s", (_case, fields, marked) => {
    renderRow(aBenefit(fields));
    // Both cases have canRedeem false, so alreadyRedeem alone decides whether the mark appears.
    expect(screen.queryByTestId("BenefitRowWidget.redeemed") !== null).toBe(marked);
  });

  it("leaves out the gap under the title of a used benefit", () => {
    const used = renderRow(aBenefit({ alreadyRedeem: true }));
    expect(used.container.querySelector(".benefit-row__gap")).toBeNull();
    // The first row has to leave the document, or the badge lookup in the next renderRow would
    // match two and throw.
    used.container.remove();
    const unused = renderRow(aBenefit());
    expect(unused.container.querySelector(".benefit-row__gap")).not.toBeNull();
  });

  it("draws the rule under the text unless the divider is hidden", () => {
    const ruled = renderRow(aBenefit());
    expect(ruled.container.querySelector(".benefit-row__text--ruled")).not.toBeNull();
    ruled.container.remove();
    const bare = renderRow(aBenefit(), { hideDivider: true });
    expect(bare.container.querySelector(".benefit-row__text--ruled")).toBeNull();
  });

  it("a redeem link shows the description in upper case in green and runs onRedeem", async () => {
    const onRedeem = vi.fn();
    renderRow(aBenefit({ title: "Café", description: "Troque 50 pontos", onRedeem }), {
      showRedeemLink: true,
    });
    // Named by the reward and its cost, the visible text included.
    const link = screen.getByRole("button", { name: "Resgatar Café: Troque 50 pontos" });
    // The capitals are in the text itself and not a CSS effect, while the accessible name keeps
    // the description as it was written.
    expect(link).toHaveTextContent("TROQUE 50 PONTOS");
    expect(link).toHaveStyle({ color: "#478506" });
    await userEvent.click(link);
    expect(onRedeem).toHaveBeenCalledTimes(1);
  });

  it("a redeem link without an action does nothing when tapped", async () => {
    // The fixture gives no onRedeem, so the press reaches an undefined action; the button is still
    // enabled and must survive the click.
    renderRow(aBenefit({ title: "Café", description: "Resgatar" }), { showRedeemLink: true });
    await userEvent.click(screen.getByRole("button", { name: "Resgatar Café: Resgatar" }));
    expect(screen.getByRole("button", { name: "Resgatar Café: Resgatar" })).toBeInTheDocument();
  });
});

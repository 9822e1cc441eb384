/*
 * Checks the two decisions behind a benefit's badge, its colour and its icon, as plain function
 * calls without rendering. Both depend on the sign-in, so the tables and the last test set
 * signed-in results against signed-out ones.
 */
import { describe, expect, it } from "vitest";

import { aBenefit } from "./benefitFixtures";
import { benefitGrey, benefitIcon, benefitRowColor, brandColor } from "./benefitRowLook";

describe("benefitRowColor", () => {
  // For a signed-in customer either condition alone, not redeemable or blocked, is enough for
  // grey; signed out, neither has any effect.
  it.each([
    { isLogged: true, canRedeem: true, blocked: false, color: brandColor },
    { isLogged: true, canRedeem: false, blocked: false, color: benefitGrey },
    { isLogged: true, canRedeem: true, blocked: true, color: benefitGrey },
    { isLogged: true, canRedeem: false, blocked: true, color: benefitGrey },
    { isLogged: false, canRedeem: false, blocked: false, color: brandColor },
    { isLogged: false, canRedeem: true, blocked: true, color: brandColor },
    { isLogged: false, canRedeem: false, blocked: true, color: brandColor },
  ])(
    "signed in $isLogged, canRedeem $canRedeem, blocked $blocked is drawn in $color",
    ({ isLogged, canRedeem, blocked, color }) => {
      expect(benefitRowColor(aBenefit({ canRedeem, blocked }), isLogged)).toBe(color);
    },
  );
});

describe("benefitIcon", () => {
  // "fixed" is a second spelling of "fixed_value". The last four kinds miss the map, two of them
  // only because of a space, and fall back to "none".
  it.each([
    ["percentage", "percentage"],
    ["PERCENTAGE", "percentage"],
    ["fixed_value", "fixed_value"],
    ["fixed", "fixed_value"],
    ["Fixed", "fixed_value"],
    ["menu_item", "menu_item"],
    ["shipping", "shipping"],
    ["mgm", "mgm"],
    [" percentage", "none"],
    ["shipping ", "none"],
    ["cashback", "none"],
    ["", "none"],
  ])("the kind %j shows the icon %s", (benefitType, icon) => {
    expect(benefitIcon(aBenefit({ benefitType }), true)).toBe(icon);
  });

  // The same benefit is asked about twice, so only the sign-in can explain the different icon.
  it("a blocked benefit shows the blocked icon only to a signed-in customer", () => {
    const blocked = aBenefit({ benefitType: "shipping", blocked: true });
    expect(benefitIcon(blocked, true)).toBe("blocked");
    expect(benefitIcon(blocked, false)).toBe("shipping");
  });
});

import { cssColorOf, parseHexColor } from "../../color/parseHexColor";
import { primaryTint, tintOf } from "../../color/tints";
import type { BenefitViewData } from "./BenefitViewData";

export const brandColor = "var(--primary)";
export const benefitGrey = "#767676";
export const benefitDarkGrey = "#757575";

/** What the badge of a benefit row holds. */
export type BenefitIcon =
  "blocked" | "percentage" | "fixed_value" | "menu_item" | "shipping" | "mgm" | "none";

/** Material Icons code points of the icons drawn as glyphs. */
export const benefitIconCodePoints = {
  blocked: 0xe843,
  fixed_value: 0xe5c6,
  menu_item: 0xe96a,
  shipping: 0xeaa0,
  mgm: 0xe8f5,
} as const;

const iconsByKind: ReadonlyMap<string, BenefitIcon> = new Map([
  ["percentage", "percentage"],
  ["fixed_value", "fixed_value"],
  ["fixed", "fixed_value"],
  ["menu_item", "menu_item"],
  ["shipping", "shipping"],
  ["mgm", "mgm"],
]);

/** Only a signed-in customer sees unusable benefits in grey; signed out, all are in the brand colour. */
export function benefitRowColor(benefit: BenefitViewData, isLogged: boolean): string {
  return isLogged && (!benefit.canRedeem || benefit.blocked) ? benefitGrey : brandColor;
}

/** The badge's circle: the row's colour at a tenth of its strength. */
export function benefitRowTint(rowColor: string): string {
  return rowColor === brandColor
    ? primaryTint(10)
    : cssColorOf(tintOf(parseHexColor(rowColor), 10));
}

/** The badge icon: the blocked icon wins for a signed-in customer, otherwise the kind decides. */
export function benefitIcon(benefit: BenefitViewData, isLogged: boolean): BenefitIcon {
  if (benefit.blocked && isLogged) {
    return "blocked";
  }
  // The kind is matched exactly after lower-casing: surrounding spaces match nothing.
  return iconsByKind.get(benefit.benefitType.toLowerCase()) ?? "none";
}

/** Used and blocked benefits have a dark grey title. */
export function benefitTitleColor(benefit: BenefitViewData): string | undefined {
  return benefit.alreadyRedeem || benefit.blocked ? benefitDarkGrey : undefined;
}

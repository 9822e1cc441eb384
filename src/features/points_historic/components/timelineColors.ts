import { cssColorOf, parseHexColor } from "../../../core/color/parseHexColor";

const dotColors: ReadonlyMap<string, string> = new Map([
  ["cancelled_order", "#CECECE"],
  ["expired_point", "#FEAC10"],
  ["redeem_reward", "#0472EF"],
]);

// Any other movement, an unknown or absent status included, is an accrual.
const accrualDotColor = "#4CD869";

/** The CSS colour of a movement's timeline dot, by its status. */
export function dotColorOf(status: string | undefined): string {
  return cssColorOf(parseHexColor(dotColors.get(status ?? "") ?? accrualDotColor));
}

/** The CSS colour of a movement's amount: green when the backend's wording carries a "+". */
export function amountColorOf(pointsText: string | undefined): string {
  return cssColorOf(parseHexColor(pointsText?.includes("+") === true ? "#478506" : "#000000"));
}

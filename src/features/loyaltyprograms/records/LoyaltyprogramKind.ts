/** The values of a programme's "baseCountType". */
export const LoyaltyprogramKind = {
  points: "points",
  progressive: "progressive",
  spentMoneyAccumulatedValue: "spent_money_accumulated_value",
  spentMoneyMinimumValue: "spent_money_minimum_value",
  returning: "returning",
} as const;

import type { RecordFields } from "../../json/RecordFields";

/** One benefit (a reward, a coupon or a loyalty prize) as a benefit row shows it. */
export class BenefitViewData {
  declare readonly title: string;
  declare readonly description: string;
  /** The benefit kind; compared after lower-casing. */
  declare readonly benefitType: string;
  declare readonly canRedeem: boolean;
  declare readonly alreadyRedeem: boolean;
  declare readonly blocked: boolean;
  declare readonly onRedeem: (() => void) | undefined;

  constructor(
    fields: Omit<RecordFields<BenefitViewData>, "onRedeem"> & { readonly onRedeem?: () => void },
  ) {
    Object.assign(this, { onRedeem: undefined, ...fields });
    Object.freeze(this);
  }
}

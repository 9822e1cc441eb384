/** One benefit (a reward, a coupon or a loyalty prize) as a benefit row shows it. */
export class BenefitViewData {
  readonly title: string;
  readonly description: string;
  /** The benefit kind; compared after lower-casing. */
  readonly benefitType: string;
  readonly canRedeem: boolean;
  readonly alreadyRedeem: boolean;
  readonly blocked: boolean;
  readonly onRedeem: (() => void) | undefined;

  constructor(fields: {
    readonly title: string;
    readonly description: string;
    readonly benefitType: string;
    readonly canRedeem: boolean;
    readonly alreadyRedeem: boolean;
    readonly blocked: boolean;
    readonly onRedeem?: () => void;
  }) {
    this.title = fields.title;
    this.description = fields.description;
    this.benefitType = fields.benefitType;
    this.canRedeem = fields.canRedeem;
    this.alreadyRedeem = fields.alreadyRedeem;
    this.blocked = fields.blocked;
    this.onRedeem = fields.onRedeem;
    Object.freeze(this);
  }
}

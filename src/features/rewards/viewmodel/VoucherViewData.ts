import { BenefitViewData } from "../../../core/components/benefit/BenefitViewData";
import type { VoucherModel } from "../records/VoucherModel";

/** A validated coupon with the action that hands it to the host. */
export class VoucherViewData {
  constructor(
    readonly voucher: VoucherModel,
    readonly onRedeem: () => void,
  ) {
    Object.freeze(this);
  }

  /** The coupon as a benefit row shows it: always usable. */
  get benefit(): BenefitViewData {
    return new BenefitViewData({
      title: this.voucher.code ?? "",
      description: this.voucher.description ?? "",
      benefitType: this.voucher.type ?? "",
      canRedeem: true,
      alreadyRedeem: false,
      blocked: false,
    });
  }
}

import { JsonRecord } from "../../../core/json/JsonRecord";

import { VoucherModel } from "./VoucherModel";

/** The outcome of a successful validation: the coupon, when the backend sent one. */
export class VoucherValidationModel {
  constructor(readonly voucher: VoucherModel | undefined) {
    Object.freeze(this);
  }

  /** Reads the response's "data"; no data gives no coupon. */
  static fromData(data: unknown): VoucherValidationModel {
    return new VoucherValidationModel(
      data === undefined || data === null
        ? undefined
        : JsonRecord.read("VoucherModel", data, VoucherModel.fromRecord),
    );
  }
}

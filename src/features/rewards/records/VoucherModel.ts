import {
  type JsonRecord,
  describeJsonValue,
  requireIntegerOrDecimalText,
} from "../../../core/json/JsonRecord";
import type { RecordFields } from "../../../core/json/RecordFields";

/** A coupon that the backend accepted for the current order. */
export class VoucherModel {
  declare readonly id: number;
  /** The code as the backend spells it. */
  declare readonly code: string | undefined;
  /** The benefit kind, read like a reward's benefit type. */
  declare readonly type: string | undefined;
  declare readonly description: string | undefined;
  /** The terms of use, one sentence each, in order. */
  declare readonly conditions: readonly string[];

  constructor(fields: RecordFields<VoucherModel>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static readonly fromRecord = (record: JsonRecord): VoucherModel => {
    record.checkTypes({
      isFixed: "boolean",
      isPercent: "boolean",
      isShipping: "boolean",
      isCustom: "boolean",
    });
    return new VoucherModel({
      id: requireIntegerOrDecimalText(record, "id"),
      code: record.optionalText("code"),
      type: record.optionalText("type"),
      description: record.optionalText("description"),
      conditions: record.list("conditions", (item, index) =>
        typeof item === "string"
          ? item
          : record.fail(`conditions[${index}]`, `expected text, got ${describeJsonValue(item)}`),
      ),
    });
  };
}

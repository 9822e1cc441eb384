import {
  type JsonRecord,
  describeJsonValue,
  requireIntegerOrDecimalText,
} from "../../core/json/JsonRecord";

/** A coupon that the backend accepted for the current order. */
export class VoucherModel {
  constructor(
    readonly id: number,
    /** The code as the backend spells it. */
    readonly code: string | undefined,
    /** The benefit kind, read like a reward's benefit type. */
    readonly type: string | undefined,
    readonly description: string | undefined,
    /** The terms of use, one sentence each, in order. */
    readonly conditions: readonly string[],
  ) {
    Object.freeze(this);
  }

  static readonly fromRecord = (record: JsonRecord): VoucherModel => {
    record.checkTypes({
      isFixed: "boolean",
      isPercent: "boolean",
      isShipping: "boolean",
      isCustom: "boolean",
    });
    return new VoucherModel(
      requireIntegerOrDecimalText(record, "id"),
      record.optionalText("code"),
      record.optionalText("type"),
      record.optionalText("description"),
      record.list("conditions", (item, index) =>
        typeof item === "string"
          ? item
          : record.fail(`conditions[${index}]`, `expected text, got ${describeJsonValue(item)}`),
      ),
    );
  };
}

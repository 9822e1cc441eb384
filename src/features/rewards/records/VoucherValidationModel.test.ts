/*
 * Checks how the data of a validation response becomes a coupon or no coupon. Absent data is a
 * valid outcome, while data that is present must carry a usable id and a conditions list, or the
 * read throws a JsonReadError.
 */
import { describe, expect, it } from "vitest";

import { JsonReadError } from "../../../core/json/JsonRecord";

import { VoucherValidationModel } from "./VoucherValidationModel";

/**
 * The model does not keep isPercent, but the reader still checks that it is a boolean.
 */
const voucher = {
  id: 42,
  code: "BEMVINDO",
  type: "percentage",
  description: "10% no primeiro pedido",
  conditions: ["Válido para pedidos acima de R$ 30", "Uma vez por cliente"],
  isPercent: true,
};

describe("VoucherValidationModel.fromData", () => {
  it.each([undefined, null])("data %s gives no coupon", (data) => {
    expect(VoucherValidationModel.fromData(data).voucher).toBeUndefined();
  });

  it("reads a coupon with its conditions in order", () => {
    expect(VoucherValidationModel.fromData(voucher).voucher).toMatchObject({
      id: 42,
      code: "BEMVINDO",
      type: "percentage",
      conditions: ["Válido para pedidos acima de R$ 30", "Uma vez por cliente"],
    });
  });

  // Decimal text and an integer must end as the same number, since the id is typed as a number
  // from here on.
  it.each([
    ["the text 42", "42", 42],
    ["the integer 42", 42, 42],
  ])("takes an id given as %s", (_case, id, expected) => {
    expect(VoucherValidationModel.fromData({ ...voucher, id }).voucher?.id).toBe(expected);
  });

  it("reads an empty conditions list as no conditions", () => {
    // An empty list is accepted, whereas a missing one fails in the cases below.
    expect(
      VoucherValidationModel.fromData({ ...voucher, conditions: [] }).voucher?.conditions,
    ).toEqual([]);
  });

  // The rows change one key of the valid coupon at a time. A null id fails just like a missing
  // one: there is no default of 0 as for a reward.
  it.each([
    ["an id text that is not a number", { ...voucher, id: "abc" }, "VoucherModel.id"],
    ["a missing id", { ...voucher, id: undefined }, "VoucherModel.id"],
    ["a null id", { ...voucher, id: null }, "VoucherModel.id"],
    ["missing conditions", { ...voucher, conditions: undefined }, "VoucherModel.conditions"],
    [
      "a condition that is not text",
      { ...voucher, conditions: ["a", 2] },
      "VoucherModel.conditions[1]: expected text, got an integer",
    ],
    ["an unkept flag of the wrong type", { ...voucher, isFixed: "no" }, "VoucherModel.isFixed"],
    ["a numeric code", { ...voucher, code: 10 }, "VoucherModel.code"],
  ])("fails on %s", (_case, data, message) => {
    expect(() => VoucherValidationModel.fromData(data)).toThrow(JsonReadError);
    expect(() => VoucherValidationModel.fromData(data)).toThrow(message);
  });
});

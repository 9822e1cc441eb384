/*
 * Pins the flat map that a redeemed prize is turned into: its keys, their order and its nulls.
 */
import { describe, expect, it } from "vitest";

import { RedeemPrizeItemModel, RedeemPrizeModel } from "./RedeemPrizeModel";

describe("RedeemPrizeModel", () => {
  it("sends exactly rewardType, an empty code, id and type, in that order", () => {
    const prize = new RedeemPrizeModel("loyalty", new RedeemPrizeItemModel(11, "points"));
    const map = prize.toHostMap();
    // The order needs its own check, because toEqual on two objects ignores key order.
    expect(Object.keys(map)).toEqual(["rewardType", "code", "id", "type"]);
    expect(map).toEqual({ rewardType: "loyalty", code: "", id: 11, type: "points" });
  });

  it("keeps all four keys for a prize without id or type", () => {
    const map = new RedeemPrizeModel("loyalty", new RedeemPrizeItemModel(undefined, undefined));
    // JSON drops keys holding undefined, so the round trip proves that absent values are sent as
    // null.
    expect(JSON.parse(JSON.stringify(map.toHostMap()))).toEqual({
      rewardType: "loyalty",
      code: "",
      id: null,
      type: null,
    });
  });
});

/*
 * Checks how an envelope's data becomes an offer: undefined data gives a response without one, a
 * map gives an offer, and wrong types throw.
 */
import { describe, expect, it } from "vitest";

import { JsonReadError } from "../../../core/json/JsonRecord";
import { MemberGetMemberResponse } from "./MemberGetMemberResponse";

describe("MemberGetMemberResponse", () => {
  it("reads the code and the benefit and ignores other keys", () => {
    const response = MemberGetMemberResponse.fromData({
      code: "ANA10",
      benefitValue: "R$ 10,00",
      id: 7,
    });
    expect(response.data?.code).toBe("ANA10");
    expect(response.data?.benefitValue).toBe("R$ 10,00");
  });

  it("holds no offer when there is no data", () => {
    expect(MemberGetMemberResponse.fromData(undefined).data).toBeUndefined();
  });

  // A null code and a missing one both read as undefined, while an empty text stays empty and is
  // not folded into absent. In these cases the offer itself still exists.
  it.each([
    [{ code: null }, undefined],
    [{}, undefined],
    [{ code: "" }, ""],
  ])("reads %j as an offer with the code %j", (data, code) => {
    const offer = MemberGetMemberResponse.fromData(data).data;
    expect(offer).toBeDefined();
    expect(offer?.code).toBe(code);
  });

  // Neither a number nor a list is converted; the message names the field and the type found.
  it.each([
    [{ code: 10 }, "MemberGetMember.code: expected text, got an integer"],
    [["ANA10"], "MemberGetMember: expected a map, got a list"],
  ])("refuses %j", (data, message) => {
    expect(() => MemberGetMemberResponse.fromData(data)).toThrow(new JsonReadError(message));
  });
});

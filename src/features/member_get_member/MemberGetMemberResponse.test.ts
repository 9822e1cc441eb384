import { describe, expect, it } from "vitest";

import { JsonReadError } from "../../core/json/JsonRecord";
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

  it.each([
    [{ code: null }, undefined, false],
    [{}, undefined, false],
    [{ code: "" }, "", false],
    [{ code: "ANA10" }, "ANA10", true],
  ])("reads %j as the code %j (shown: %s)", (data, code, hasCode) => {
    const offer = MemberGetMemberResponse.fromData(data).data;
    expect(offer?.code).toBe(code);
    expect(offer?.hasCode).toBe(hasCode);
  });

  it.each([
    [{ code: 10 }, "MemberGetMember.code: expected text, got an integer"],
    [["ANA10"], "MemberGetMember: expected a map, got a list"],
  ])("refuses %j", (data, message) => {
    expect(() => MemberGetMemberResponse.fromData(data)).toThrow(new JsonReadError(message));
  });
});

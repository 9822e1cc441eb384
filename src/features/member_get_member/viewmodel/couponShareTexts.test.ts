/*
 * Pins the exact Portuguese wording of both share texts for an offer with code and benefit
 * present, so a change in word order or punctuation fails here.
 */
import { describe, expect, it } from "vitest";

import { couponShareSubject, couponShareText } from "./couponShareTexts";
import { MemberGetMember } from "../records/MemberGetMember";

describe("coupon share texts", () => {
  const offer = new MemberGetMember("ANA10", "R$ 10,00");

  it("words the message with the code and the benefit", () => {
    expect(couponShareText(offer)).toBe("Use o cupom ANA10 e ganhe R$ 10,00 na primeira compra");
  });

  it("words the subject with the benefit and the code", () => {
    expect(couponShareSubject(offer)).toBe(
      "Ganhe R$ 10,00 na sua primeira compra com o código de desconto: ANA10.",
    );
  });
});

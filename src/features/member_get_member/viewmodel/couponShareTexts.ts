import type { MemberGetMember } from "../records/MemberGetMember";

/** The message a customer sends a friend with the coupon. */
export function couponShareText({ code, benefitValue }: MemberGetMember): string {
  return `Use o cupom ${code ?? ""} e ganhe ${benefitValue ?? ""} na primeira compra`;
}

/** The subject line that goes with the coupon message. */
export function couponShareSubject({ code, benefitValue }: MemberGetMember): string {
  return `Ganhe ${benefitValue ?? ""} na sua primeira compra com o código de desconto: ${code ?? ""}.`;
}

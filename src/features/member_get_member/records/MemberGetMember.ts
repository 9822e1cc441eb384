import { JsonRecord } from "../../../core/json/JsonRecord";

/** The customer's refer-a-friend offer: the coupon code to pass on and what it is worth. */
export class MemberGetMember {
  constructor(
    readonly code: string | undefined,
    readonly benefitValue: string | undefined,
  ) {
    Object.freeze(this);
  }

  /** Reads the offer from the response's "data" map; other keys are ignored. */
  static fromJson(json: unknown): MemberGetMember {
    return JsonRecord.read(
      "MemberGetMember",
      json,
      (record) =>
        new MemberGetMember(record.optionalText("code"), record.optionalText("benefitValue")),
    );
  }
}

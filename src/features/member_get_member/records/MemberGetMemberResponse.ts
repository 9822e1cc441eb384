import { MemberGetMember } from "./MemberGetMember";

/** The success value of the referral request; `data` is absent when the response had none. */
export class MemberGetMemberResponse {
  constructor(readonly data: MemberGetMember | undefined) {
    Object.freeze(this);
  }

  /** Reads the envelope's "data" (`undefined` when the body carried none). */
  static fromData(data: unknown): MemberGetMemberResponse {
    return new MemberGetMemberResponse(
      data === undefined ? undefined : MemberGetMember.fromJson(data),
    );
  }
}

import type { RewardsMemberGetMemberModel } from "../records/RewardsMemberGetMemberModel";

/** The refer-a-friend summary of the last rewards load. */
export class RewardsMemberGetMemberViewData {
  constructor(readonly memberGetMember: RewardsMemberGetMemberModel) {
    Object.freeze(this);
  }

  get value(): number | undefined {
    return this.memberGetMember.value;
  }
}

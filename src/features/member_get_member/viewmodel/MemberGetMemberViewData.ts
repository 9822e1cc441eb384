import type { ShareOutcome } from "../../../host/actions/ShareService";
import type { MemberGetMember } from "../records/MemberGetMember";

/** The loaded offer and the share action bound to it when the view data was built. */
export class MemberGetMemberViewData {
  constructor(
    readonly memberGetMember: MemberGetMember,
    readonly share: () => Promise<ShareOutcome>,
  ) {
    Object.freeze(this);
  }
}

import { memberGetMemberFeature } from "./feature";
import { MemberGetMemberRepository } from "./MemberGetMemberRepository";
import { MemberGetMemberViewModel } from "./MemberGetMemberViewModel";

export { MemberGetMemberRepository, MemberGetMemberViewModel };

memberGetMemberFeature.provide({ MemberGetMemberRepository, MemberGetMemberViewModel });

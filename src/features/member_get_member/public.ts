// What the shell and other features may use of refer-a-friend. Nothing here pulls the feature's code into the
// importer's chunk: the offer is loaded on demand.
export { MemberGetMemberViewModelToken, memberGetMemberDefinition } from "./feature";
export type { MemberGetMemberViewModel } from "./viewmodel/MemberGetMemberViewModel";
export { type ReferralOffer, loadReferralOffer } from "./loadReferralOffer";

// What other features may use of refer-a-friend. Importing this evaluates the feature's module,
// so the registry can build the view model for whoever imports it.
export { ReferralBannerWidget } from "./module";
export { MemberGetMemberViewModelToken } from "./feature";
export type { MemberGetMemberViewModel } from "./MemberGetMemberViewModel";

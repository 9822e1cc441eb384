import { serviceRegistry } from "../../app/ServiceRegistry";
import type { ReferralBannerWidget } from "./components/ReferralBannerWidget";
import { MemberGetMemberViewModelToken, memberGetMemberFeature } from "./feature";
import type { MemberGetMemberViewModel } from "./MemberGetMemberViewModel";

/** The refer-a-friend offer as another screen shows it: its view model and its banner. */
export interface ReferralOffer {
  readonly viewModel: MemberGetMemberViewModel;
  readonly Banner: typeof ReferralBannerWidget;
}

/** Loads the feature's chunk (once) and hands over the offer. */
export async function loadReferralOffer(): Promise<ReferralOffer> {
  const module = await memberGetMemberFeature.load();
  return {
    viewModel: serviceRegistry.get(MemberGetMemberViewModelToken),
    Banner: module.ReferralBannerWidget,
  };
}

import type { ServiceRegistry } from "../../base/ServiceRegistry";
import type { ReferralBannerWidget } from "./components/ReferralBannerWidget";
import { MemberGetMemberViewModelToken, memberGetMemberFeature } from "./feature";
import type { MemberGetMemberViewModel } from "./viewmodel/MemberGetMemberViewModel";

/** The refer-a-friend offer as another screen shows it: its view model and its banner. */
export interface ReferralOffer {
  readonly viewModel: MemberGetMemberViewModel;
  readonly Banner: typeof ReferralBannerWidget;
}

/** Loads the feature's chunk (once) and hands over the offer from the screen's registry. */
export async function loadReferralOffer(registry: ServiceRegistry): Promise<ReferralOffer> {
  const module = await memberGetMemberFeature.load();
  return {
    viewModel: registry.get(MemberGetMemberViewModelToken),
    Banner: module.ReferralBannerWidget,
  };
}

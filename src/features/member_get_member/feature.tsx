import { OpenedAnswers, openAnswer } from "../../core/api/OpenedAnswer";
import { PlatformInfoToken } from "../../base/PlatformInfo";
import { FailureReporterToken } from "../../core/api/FailureReporter";
import { CustomerApiClientToken } from "../../core/api/CustomerApiClient";
import { Endpoints } from "../../core/api/Endpoints";
import {
  type FeatureDefinition,
  featureRoute,
  featureService,
} from "../../core/slots/FeatureDefinition";
import { ShareServiceToken } from "../../host/actions/ShareService";
import { SharedSettingsStoreToken } from "../../host/SharedSettingsStore";
import { FeatureSlot } from "../../core/slots/FeatureSlot";
import { ServiceToken } from "../../base/ServiceRegistry";
import type { MemberGetMemberPage } from "./components/MemberGetMemberPage";
import type { ReferralBannerWidget } from "./components/ReferralBannerWidget";
import type { MemberGetMemberRepository } from "./records/MemberGetMemberRepository";
import type { MemberGetMemberViewModel } from "./viewmodel/MemberGetMemberViewModel";

/** The answer the refer-a-friend screen asks first: the customer's offer. */
export type MemberGetMemberOpened = OpenedAnswers<"offer">;

/** What the refer-a-friend chunk hands the shell once it is loaded. */
export interface MemberGetMemberModule {
  readonly MemberGetMemberPage: typeof MemberGetMemberPage;
  readonly MemberGetMemberRepository: typeof MemberGetMemberRepository;
  readonly MemberGetMemberViewModel: typeof MemberGetMemberViewModel;
  readonly ReferralBannerWidget: typeof ReferralBannerWidget;
}

export const MemberGetMemberRepositoryToken = new ServiceToken<MemberGetMemberRepository>(
  "MemberGetMemberRepository",
);

export const MemberGetMemberViewModelToken = new ServiceToken<MemberGetMemberViewModel>(
  "MemberGetMemberViewModel",
);

export const memberGetMemberFeature = new FeatureSlot<MemberGetMemberModule>(
  "member_get_member",
  () => import("./module"),
);

/** Refer-a-friend's line in the feature table. */
export const memberGetMemberDefinition: FeatureDefinition<MemberGetMemberModule> = {
  folder: "member_get_member",
  slot: memberGetMemberFeature,
  repositories: [
    featureService(
      MemberGetMemberRepositoryToken,
      (registry) =>
        new memberGetMemberFeature.loaded.MemberGetMemberRepository(
          registry.get(CustomerApiClientToken),
        ),
    ),
  ],
  viewModels: [
    featureService(
      MemberGetMemberViewModelToken,
      (registry) =>
        new memberGetMemberFeature.loaded.MemberGetMemberViewModel(
          registry.get(MemberGetMemberRepositoryToken),
          registry.get(PlatformInfoToken),
          registry.get(SharedSettingsStoreToken),
          registry.get(ShareServiceToken),
          registry.get(FailureReporterToken),
        ),
      // The loyalty screen in a frame shows the offer this customer's referral screen loaded.
      "customer",
    ),
  ],
  routes: [
    featureRoute({
      hostRoute: "member-get-member",
      navigationRoute: "/member-get-member",
      load: (_query, api): MemberGetMemberOpened =>
        new OpenedAnswers({
          offer: openAnswer(api, Endpoints.memberGetMember),
        }),
      render: (module, opened) => <module.MemberGetMemberPage opened={opened} />,
      sample: { meaningfulElement: ".coupon-code-share__code" },
    }),
  ],
};

import "./LoyaltyprogramsPage.css";

import { observer } from "../../../core/state/observer";
import { useEffect, useRef, useState } from "react";

import { useNavigator } from "../../../core/navigation/NavigatorContext";
import { PlatformInfoToken, useIsWideLayout } from "../../../base/PlatformInfo";
import type { ServiceRegistry } from "../../../base/ServiceRegistry";
import { useServices } from "../../../base/ServicesContext";
import { SystemHostActionsToken } from "../../../host/actions/SystemHostActions";
import { SharedSettingsStoreToken } from "../../../host/SharedSettingsStore";
import { AnalyticsTrackerToken } from "../../../core/analytics/AnalyticsTracker";
import { EmptyPageWidget } from "../../../core/components/EmptyPageWidget";
import { EmptyPageWidgetIconType } from "../../../core/components/EmptyPageWidgetIconType";
import { LoadFailureWidget } from "../../../core/components/LoadFailureWidget";
import { LoadingIndicator } from "../../../core/components/LoadingIndicator";
import { VNAppBar } from "../../../core/components/VNAppBar";
import { useAppLifecycle } from "../../../core/lifecycle/useAppLifecycle";
import { useBeginBeforePaint } from "../../../core/lifecycle/useBeginBeforePaint";
import { CrashReporterToken } from "../../../base/CrashReporter";
import { type ReferralOffer, loadReferralOffer } from "../../member_get_member/public";
import { LoyaltyEvents } from "../viewmodel/LoyaltyEvents";
import { LoyaltyprogramsListLayout } from "./LoyaltyprogramsListLayout";
import { LoyaltyprogramsSplitLayout } from "./LoyaltyprogramsSplitLayout";
import { useLoyaltyprogramsViewModel } from "./useLoyaltyprogramsViewModel";
import type { LoyaltyprogramsOpened } from "../feature";

/** The services the page looks up once, when it is created. */
function lookUpServices(registry: ServiceRegistry) {
  return {
    systemHostActions: registry.get(SystemHostActionsToken),
    platformInfo: registry.get(PlatformInfoToken),
    settings: registry.get(SharedSettingsStoreToken),
    tracker: registry.get(AnalyticsTrackerToken),
  };
}

/** The loyalty programme screen: loading, the error state, the empty page or the programme. */
export const LoyaltyprogramsPage = observer(function LoyaltyprogramsPage({
  opened,
}: {
  /** The answers sent ahead with the screen's code, which its first load takes. */
  readonly opened?: LoyaltyprogramsOpened | undefined;
}) {
  const viewModel = useLoyaltyprogramsViewModel();
  const registry = useServices();
  const [services] = useState(() => lookUpServices(registry));
  const { systemHostActions, platformInfo, settings, tracker } = services;
  const [referralOffer, setReferralOffer] = useState<ReferralOffer>();
  const navigator = useNavigator();
  const wideWindow = useIsWideLayout(platformInfo);
  const isWideLayout = settings.isIframe && wideWindow;

  // Refer-a-friend's code comes on demand, once the programme is drawn, so that nothing of it
  // competes with the screen's first content; a resume keeps the offer already shown and only
  // starts its request again. In a frame the offer is not asked for, but the banner shows one
  // the shared view model already holds.
  const referralBegun = useRef(false);
  // An offer still loading when the screen goes is nobody's: neither shown nor a failure (WebKit
  // fails the loads it drops).
  const left = useRef(false);
  useEffect(
    () => () => {
      left.current = true;
    },
    [],
  );
  const loadReferral = () => {
    referralBegun.current = true;
    loadReferralOffer(registry).then(
      (offer) => {
        if (left.current) {
          return;
        }
        setReferralOffer((shown) => shown ?? offer);
        if (!settings.isIframe) {
          void offer.viewModel.start();
        }
      },
      (error: unknown) => {
        if (!left.current) {
          registry.get(CrashReporterToken).recordError(error, "loading the referral offer");
        }
      },
    );
  };

  const load = () => {
    void viewModel.startSession(opened?.get("user"));
    void viewModel.start(opened?.get("program"));
    if (referralBegun.current) {
      loadReferral();
    }
  };

  useAppLifecycle({ onResume: load, onPause: () => navigator.popToFirst() });

  // The page loads and counts its view once per creation; resumes reload through the lifecycle.
  const loadBegun = useBeginBeforePaint(() => {
    load();
    tracker.track(LoyaltyEvents.view);
    return () => tracker.flush();
  });

  const drawsContent = loadBegun && !viewModel.isLoading && !viewModel.isEmptyPage;
  useEffect(() => {
    if (drawsContent && !referralBegun.current) {
      loadReferral();
    }
  });

  if (viewModel.isLoading || !loadBegun) {
    return (
      <div className="loyaltyprograms-page" data-testid="LoyaltyprogramsPage.loading">
        <VNAppBar title="" />
        <main className="centred-page">
          <LoadingIndicator />
        </main>
      </div>
    );
  }
  const failure = viewModel.showsFailure ? viewModel.failure : undefined;
  if (failure !== undefined) {
    return (
      <div className="loyaltyprograms-page" data-testid="LoyaltyprogramsPage.failed">
        <VNAppBar title="" />
        <main>
          <LoadFailureWidget
            title="Não foi possível carregar o programa de fidelidade."
            failure={failure}
            onRetry={load}
            exit={
              settings.isIframe
                ? undefined
                : { label: "Voltar para o cardápio", onPress: () => void systemHostActions.close() }
            }
          />
        </main>
      </div>
    );
  }
  if (viewModel.isEmptyPage) {
    return (
      <div className="loyaltyprograms-page" data-testid="LoyaltyprogramsPage.empty">
        <VNAppBar title="" />
        <main>
          <EmptyPageWidget
            title="Não há nenhum programa de fidelidade."
            buttonText="Voltar para o cardápio"
            iconType={EmptyPageWidgetIconType.notification}
            onButtonPress={() => void systemHostActions.close()}
            showButton={!settings.isIframe}
          />
        </main>
      </div>
    );
  }
  return (
    <div
      className="loyaltyprograms-page loyaltyprograms-page--content"
      data-testid="LoyaltyprogramsPage.content"
    >
      {isWideLayout ? null : <VNAppBar title="" />}
      <main className="loyaltyprograms-page__body">
        {isWideLayout ? (
          <LoyaltyprogramsSplitLayout />
        ) : (
          <LoyaltyprogramsListLayout referralOffer={referralOffer} />
        )}
      </main>
    </div>
  );
});

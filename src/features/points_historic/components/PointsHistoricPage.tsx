import "./PointsHistoricPage.css";

import { observer } from "../../../core/state/observer";
import { useState } from "react";

import { useNavigator } from "../../../core/navigation/NavigatorContext";
import { useServices } from "../../../base/ServicesContext";
import { SharedSettingsStoreToken } from "../../../host/SharedSettingsStore";
import { EmptyPageWidget } from "../../../core/components/EmptyPageWidget";
import { EmptyPageWidgetIconType } from "../../../core/components/EmptyPageWidgetIconType";
import { LoadFailureWidget } from "../../../core/components/LoadFailureWidget";
import { LoadingIndicator } from "../../../core/components/LoadingIndicator";
import { MaterialIcon } from "../../../core/components/MaterialIcon";
import { VNAppBar } from "../../../core/components/VNAppBar";
import { useAppLifecycle } from "../../../core/lifecycle/useAppLifecycle";
import { useBeginBeforePaint } from "../../../core/lifecycle/useBeginBeforePaint";
import { LoyaltyprogramPointsHistoricViewModelToken } from "../feature";
import type { LoyaltyprogramsHistoricViewData } from "../viewmodel/LoyaltyprogramsHistoricViewData";
import { PointsHistoricHeaderWidget } from "./PointsHistoricHeaderWidget";
import { PointsHistoricListWidget } from "./PointsHistoricListWidget";
import { useScrollingFlag } from "./useScrollingFlag";
import type { PointsHistoricOpened } from "../feature";

const backIcon = 0xe652;
const errorTitle = "Ocorreu um erro.";

interface PointsHistoricPageProps {
  readonly loyaltyprogramsId: number;
  /** The history sent ahead with the screen's code, which its first load takes. */
  readonly opened?: PointsHistoricOpened | undefined;
}

/**
 * The points history of one programme: loading, then the error page or the balance and the
 * timeline. Loads on entry and again whenever the app comes back to the foreground.
 */
export const PointsHistoricPage = observer(function PointsHistoricPage({
  loyaltyprogramsId,
  opened,
}: PointsHistoricPageProps) {
  const registry = useServices();
  const [viewModel] = useState(() => registry.get(LoyaltyprogramPointsHistoricViewModelToken));
  const [settings] = useState(() => registry.get(SharedSettingsStoreToken));
  const navigator = useNavigator();
  const back = () => navigator.pop();

  const loadBegun = useBeginBeforePaint(() => {
    void viewModel.start(loyaltyprogramsId, opened?.get("history"));
  }, loyaltyprogramsId);
  useAppLifecycle({ onResume: () => void viewModel.start(loyaltyprogramsId) });

  if (viewModel.isLoading || !loadBegun) {
    return (
      <div className="points-historic-page points-historic-page--status">
        <VNAppBar title="" leadingIcon={backIcon} onLeadingPress={back} />
        <div className="points-historic-page__loading">
          <LoadingIndicator />
        </div>
      </div>
    );
  }
  // A success without data keeps the page's one "Ocorreu um erro."; a failed load, the backend's
  // refusal included, also says why and offers to try again.
  const viewData = viewModel.loyaltyprogramsHistoricViewData;
  const failure = viewModel.showsFailure ? viewModel.failure : undefined;
  if (viewModel.isEmptyPage || viewData === undefined) {
    return (
      <div className="points-historic-page points-historic-page--status">
        <VNAppBar title="" leadingIcon={backIcon} onLeadingPress={back} />
        {failure === undefined ? (
          <EmptyPageWidget
            title={errorTitle}
            buttonText="Voltar"
            onButtonPress={back}
            iconType={EmptyPageWidgetIconType.notification}
            showButton
          />
        ) : (
          <LoadFailureWidget
            title={errorTitle}
            failure={failure}
            onRetry={() => void viewModel.start(loyaltyprogramsId)}
            exit={{ label: "Voltar", onPress: back }}
          />
        )}
      </div>
    );
  }
  return <PointsHistoricContent viewData={viewData} isIframe={settings.isIframe} onBack={back} />;
});

interface PointsHistoricContentProps {
  readonly viewData: LoyaltyprogramsHistoricViewData;
  readonly isIframe: boolean;
  readonly onBack: () => void;
}

function PointsHistoricContent({ viewData, isIframe, onBack }: PointsHistoricContentProps) {
  const { isScrolling, onScroll } = useScrollingFlag();
  // Inside an iframe the host page gives no other hint that the history scrolls.
  const scrollBarClass = isIframe
    ? "points-historic-page--scroll-bar"
    : `points-historic-page--quiet-scroll-bar${isScrolling ? " points-historic-page--scrolling" : ""}`;
  // The toolbar stands above the scrolling part, so that a classic scroll bar runs beside the
  // content only, never as a strip beside the bar.
  return (
    <div className="points-historic-page points-historic-page--content">
      <header className="points-historic-app-bar">
        <button
          type="button"
          className="points-historic-app-bar__back"
          aria-label="Voltar"
          onClick={onBack}
        >
          <MaterialIcon codePoint={backIcon} size={24} />
        </button>
        <h1 className="points-historic-app-bar__title">HISTÓRICO DE PONTOS</h1>
      </header>
      {/* Reached by Tab, so that a keyboard can scroll it: nothing inside it takes the focus. */}
      <div
        className={`points-historic-page__scroll focus-ring-inside ${scrollBarClass}`}
        data-testid="PointsHistoricPage"
        role="region"
        aria-label="Histórico de pontos"
        tabIndex={0}
        onScroll={onScroll}
      >
        <div className="points-historic-page__column">
          {/* The part of the expanded bar that scrolls away under the toolbar. */}
          <div className="points-historic-app-bar__expansion" />
          <PointsHistoricHeaderWidget viewData={viewData} />
          <PointsHistoricListWidget viewData={viewData} />
        </div>
      </div>
    </div>
  );
}

/*
 * Starts the session load and the rewards load on the shared view model, then draws the app bar
 * over a spinner or the two tabs. The page component owns loading and lifecycle and reads no view
 * model state while rendering. RewardsBody is the observer, and it receives loadBegun because that
 * flag lives in the page.
 */
import "./RewardsPage.css";

import { observer } from "../../../core/state/observer";

import { useNavigator } from "../../../core/navigation/NavigatorContext";
import { PlatformInfoToken, useViewportWidth } from "../../../base/PlatformInfo";
import { useService } from "../../../base/ServicesContext";
import { LoadingIndicator } from "../../../core/components/LoadingIndicator";
import { VNAppBar } from "../../../core/components/VNAppBar";
import { useAppLifecycle } from "../../../core/lifecycle/useAppLifecycle";
import { useBeginBeforePaint } from "../../../core/lifecycle/useBeginBeforePaint";
import { RewardsTabs } from "./RewardsTabs";
import { useRewardsViewModel } from "./useRewardsViewModel";
import type { RewardsOpened } from "../feature";

/** Windows at least this wide embed the module beside other content and need no close button. */
const closeButtonMaxWidth = 736;

/** The coupons-and-rewards screen; it reloads on entry and whenever the app returns. */
export function RewardsPage({
  opened,
}: {
  /** The answers sent ahead with the screen's code, which its first load takes. */
  readonly opened?: RewardsOpened | undefined;
}) {
  const viewModel = useRewardsViewModel();
  const navigator = useNavigator();
  const isAndroid = useService(PlatformInfoToken).isAndroid;
  // The comparison below is strict, so a width of 735 shows the close button and 736 hides it.
  const width = useViewportWidth();

  const load = () => {
    // Neither load waits for the other, and without answers sent ahead both receive undefined.
    void viewModel.startSession(opened?.get("user"));
    void viewModel.start(opened?.get("rewards"));
  };
  const loadBegun = useBeginBeforePaint(load);
  useAppLifecycle({ onResume: load, onPause: () => navigator.popToFirst() });

  return (
    <div className="viewport-page rewards-page">
      <VNAppBar
        title="Cupons e Recompensas"
        fontWeight={700}
        centerTitle={!isAndroid}
        showLeading={width < closeButtonMaxWidth}
        leadingLabel="Fechar"
      />
      <main className="rewards-page__body">
        <RewardsBody loadBegun={loadBegun} />
      </main>
    </div>
  );
}

const RewardsBody = observer(function RewardsBody({ loadBegun }: { readonly loadBegun: boolean }) {
  const viewModel = useRewardsViewModel();
  // isLoading says nothing about a load that has not begun, so loadBegun keeps the spinner up
  // until then; otherwise the tabs could appear first with whatever the shared view model holds.
  if (viewModel.isLoading || !loadBegun) {
    return (
      <div className="centred-page">
        <LoadingIndicator />
      </div>
    );
  }
  return <RewardsTabs />;
});

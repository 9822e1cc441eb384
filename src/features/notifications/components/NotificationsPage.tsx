import "./NotificationsPage.css";

import { autorun } from "../../../core/state/autorun";
import { observer } from "../../../core/state/observer";
import { useCallback, useState } from "react";

import { useServices } from "../../../base/ServicesContext";
import { SystemHostActionsToken } from "../../../host/actions/SystemHostActions";
import { failureSentence } from "../../../core/api/failureSentence";
import { EmptyPageWidget } from "../../../core/components/EmptyPageWidget";
import { EmptyPageWidgetIconType } from "../../../core/components/EmptyPageWidgetIconType";
import { LoadFailureWidget } from "../../../core/components/LoadFailureWidget";
import { LoadingIndicator } from "../../../core/components/LoadingIndicator";
import { VNAppBar } from "../../../core/components/VNAppBar";
import { useBeginBeforePaint } from "../../../core/lifecycle/useBeginBeforePaint";
import { ErrorSnackBar } from "./ErrorSnackBar";
import { NotificationsViewModelToken } from "../feature";
import { NotificationsListWidget } from "./NotificationsListWidget";
import type { NotificationsViewModel } from "../viewmodel/NotificationsViewModel";
import type { NotificationsOpened } from "../feature";

/** A later page that failed: the rows stay, and the bar offers to ask for the page again. */
interface ShownError {
  readonly message: string;
  /** Tells two failures with the same text apart, so each shows for its full time. */
  readonly sequence: number;
}

/** The notifications inbox screen. */
export function NotificationsPage({
  opened,
}: {
  /** The newest page sent ahead with the screen's code, which its first load takes. */
  readonly opened?: NotificationsOpened | undefined;
}) {
  const registry = useServices();
  const [{ viewModel, closeModule }] = useState(() => {
    const systemHostActions = registry.get(SystemHostActionsToken);
    return {
      viewModel: registry.get(NotificationsViewModelToken),
      closeModule: () => void systemHostActions.close(),
    };
  });
  const [shownError, setShownError] = useState<ShownError>();
  const hideError = useCallback(() => setShownError(undefined), []);

  const loadBegun = useBeginBeforePaint(() => {
    void viewModel.start(opened?.get("newestPage"));
    // Registered after `start`, so an error left from an earlier visit is not shown again.
    return autorun(() => {
      const failure = viewModel.isLoading ? undefined : viewModel.failure;
      // The customer reads the failure's sentence; a cancelled page has none and shows nothing.
      const message = failure === undefined ? undefined : failureSentence(failure);
      // A first page that failed is the error state's to tell: one signal per failure.
      if (message !== undefined && viewModel.notificationsViewData.length > 0) {
        setShownError((previous) => ({ message, sequence: (previous?.sequence ?? 0) + 1 }));
      }
    });
  });

  return (
    <div className="viewport-page notifications-page">
      <VNAppBar title="Notificações" />
      <main className="notifications-page__body">
        <NotificationsBody viewModel={viewModel} closeModule={closeModule} loadBegun={loadBegun} />
        {shownError === undefined ? null : (
          <ErrorSnackBar
            key={shownError.sequence}
            message={shownError.message}
            onTimeout={hideError}
            onRetry={() => {
              hideError();
              void viewModel.retryPage();
            }}
          />
        )}
      </main>
    </div>
  );
}

const NotificationsBody = observer(function NotificationsBody({
  viewModel,
  closeModule,
  loadBegun,
}: {
  readonly viewModel: NotificationsViewModel;
  readonly closeModule: () => void;
  readonly loadBegun: boolean;
}) {
  const failure = viewModel.showsFailure ? viewModel.failure : undefined;
  if (viewModel.isEmptyPage && loadBegun && failure !== undefined) {
    return (
      <LoadFailureWidget
        title="Não foi possível carregar as notificações."
        failure={failure}
        onRetry={() => void viewModel.start()}
        exit={{ label: "Voltar para o início ", onPress: closeModule }}
      />
    );
  }
  if (viewModel.isEmptyPage && loadBegun) {
    return (
      <EmptyPageWidget
        title="Você ainda não tem notificações"
        buttonText="Voltar para o início "
        onButtonPress={closeModule}
        iconType={EmptyPageWidgetIconType.notification}
        showButton
      />
    );
  }
  return (
    <>
      <NotificationsListWidget viewModel={viewModel} />
      {viewModel.isLoading ? <LoadingIndicator refreshStyle /> : null}
    </>
  );
});

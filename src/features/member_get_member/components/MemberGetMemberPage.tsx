/*
 * Draws the refer-a-friend screen around one view model taken from the registry. The outer
 * component starts the load and decides on the app bar; the body picks one view from the view
 * model's state, checking loading, failure, emptiness and the offer in that order. Closing goes
 * through the host's actions, and the same close function serves the failure page and the empty
 * page.
 */
import "./memberGetMember.css";

import { observer } from "../../../core/state/observer";
import { useState } from "react";

import type { ServiceRegistry } from "../../../base/ServiceRegistry";
import { useServices } from "../../../base/ServicesContext";
import { SystemHostActionsToken } from "../../../host/actions/SystemHostActions";
import { SharedSettingsStoreToken } from "../../../host/SharedSettingsStore";
import { EmptyPageWidget } from "../../../core/components/EmptyPageWidget";
import { EmptyPageWidgetIconType } from "../../../core/components/EmptyPageWidgetIconType";
import { LoadFailureWidget } from "../../../core/components/LoadFailureWidget";
import { LoadingIndicator } from "../../../core/components/LoadingIndicator";
import { VNAppBar } from "../../../core/components/VNAppBar";
import { useBeginBeforePaint } from "../../../core/lifecycle/useBeginBeforePaint";
import { MemberGetMemberViewModelToken } from "../feature";
import type { MemberGetMemberViewModel } from "../viewmodel/MemberGetMemberViewModel";
import { ReferralCardWidget } from "./ReferralCardWidget";
import type { MemberGetMemberOpened } from "../feature";

function lookUpCollaborators(registry: ServiceRegistry) {
  return {
    systemHostActions: registry.get(SystemHostActionsToken),
    settings: registry.get(SharedSettingsStoreToken),
    viewModel: registry.get(MemberGetMemberViewModelToken),
  };
}

/** The refer-a-friend screen: the offer, the code to copy and share, or the empty page. */
export const MemberGetMemberPage = observer(function MemberGetMemberPage({
  opened,
}: {
  /** The offer sent ahead with the screen's code, which its first load takes. */
  readonly opened?: MemberGetMemberOpened | undefined;
}) {
  const registry = useServices();
  // The initializer runs once per mount, so later renders keep the same view model and do not look
  // it up again.
  const [{ systemHostActions, settings, viewModel }] = useState(() =>
    lookUpCollaborators(registry),
  );

  const loadBegun = useBeginBeforePaint(() => {
    // Without an opened answer start gets undefined. The retry below passes nothing either, so it
    // sends a new request.
    void viewModel.start(opened?.get("offer"));
  });

  return (
    <div className="screen-page">
      {settings.hideAppBar ? null : <VNAppBar title="Indique e ganhe" />}
      <MemberGetMemberBody
        viewModel={viewModel}
        loadBegun={loadBegun}
        close={() => void systemHostActions.close()}
      />
    </div>
  );
});

interface MemberGetMemberBodyProps {
  readonly viewModel: MemberGetMemberViewModel;
  readonly loadBegun: boolean;
  readonly close: () => void;
}

const MemberGetMemberBody = observer(function MemberGetMemberBody({
  viewModel,
  loadBegun,
  close,
}: MemberGetMemberBodyProps) {
  // Until the load has begun isLoading can still be false with no data, which would show the empty
  // page for a moment; loadBegun closes that gap.
  if (viewModel.isLoading || !loadBegun) {
    return (
      <div className="centred-page">
        <LoadingIndicator />
      </div>
    );
  }
  const viewData = viewModel.memberGetMemberViewData;
  // Has to be handled before the empty page, because the view model's test expects isEmptyPage to
  // be true after a failed load as well.
  const failure = viewModel.showsFailure ? viewModel.failure : undefined;
  if (failure !== undefined) {
    return (
      <LoadFailureWidget
        title="Não foi possível carregar o programa indique um amigo."
        failure={failure}
        onRetry={() => void viewModel.start()}
        exit={{ label: "Voltar para o cardápio", onPress: close }}
      />
    );
  }
  // The second condition also tells TypeScript that viewData is defined from here on.
  if (viewModel.isEmptyPage || viewData === undefined) {
    // A success without an offer: the backend has none for the customer.
    return (
      <EmptyPageWidget
        iconType={EmptyPageWidgetIconType.notification}
        title="Não há nenhum programa indique um amigo."
        buttonText="Voltar para o cardápio"
        onButtonPress={close}
        showButton
      />
    );
  }
  const { benefitValue, code } = viewData.memberGetMember;
  return (
    <div className="member-get-member">
      <ReferralCardWidget benefitValue={benefitValue ?? ""} code={code} share={viewData.share} />
      <p className="member-get-member__footnote">*Cupom válido apenas para um uso por amigo</p>
    </div>
  );
});

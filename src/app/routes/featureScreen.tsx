import { observer } from "../../core/state/observer";
import { useEffect, useState } from "react";

import { CrashReporterToken } from "../../base/CrashReporter";
import { ServicesProvider, useService, useServices } from "../../base/ServicesContext";

import { customerOf } from "../../core/api/CustomerApiSettings";
import type { OpenedAnswers } from "../../core/api/OpenedAnswer";

import { CodeLoadFailureWidget } from "../../core/components/LoadFailureWidget";
import { LoadingIndicator } from "../../core/components/LoadingIndicator";
import { VNAppBar } from "../../core/components/VNAppBar";
import type { FeatureRoute } from "../../core/slots/FeatureDefinition";
import type { FeatureSlot } from "../../core/slots/FeatureSlot";
import { useSlotModule } from "../../core/slots/useSlotModule";
import type { QueryMap } from "../../core/navigation/parseQueryString";
import { SharedSettingsStoreToken } from "../../host/SharedSettingsStore";
import type { ScreenRoute } from "./ScreenRoute";

function LoadingFeature() {
  return (
    <div className="centred-page">
      <LoadingIndicator />
    </div>
  );
}

function FeatureLoadFailure({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <div className="screen-page">
      <VNAppBar title="" />
      <CodeLoadFailureWidget onRetry={onRetry} />
    </div>
  );
}

/**
 * How a feature's route opens: its chunk and its first requests (`load`) leave together when
 * the route is chosen, and the screen shows the spinner while the chunk loads, then `render`
 * builds the page from the loaded module with the opened answers, which the page's first load
 * takes; at once when the chunk is already loaded. A chunk that fails to load shows the error
 * state, whose retry imports it again and lets go of the answers that failed with it, so that
 * the page asks for those itself. A plain loading state rather than a suspending one: React
 * holds a shown fallback for a few hundred milliseconds before it reveals the content, which
 * would delay every first screen by that much. Each screen has view models of its own (a
 * screen scope of the registry), and settings that name another backend, restaurant or
 * customer replace the screen in the render they cause: the new one starts at its loading
 * state, asks for itself, and nothing the previous customer's screen held is ever drawn.
 */
export function featureScreen<Module>(
  slot: FeatureSlot<Module>,
  route: FeatureRoute<Module>,
): ScreenRoute["open"] {
  function FeatureScreen({
    query,
    opened,
  }: {
    readonly query: QueryMap;
    readonly opened: OpenedAnswers | undefined;
  }) {
    const shell = useServices();
    const [registry] = useState(() => shell.openScreenScope());
    // A screen that goes, replaced for another customer say, cancels what it did not take.
    useEffect(() => () => opened?.release(), [opened]);
    const crashReporter = useService(CrashReporterToken);
    const { module, failed, retry } = useSlotModule(slot, (error) =>
      crashReporter.recordError(error, `loading the code of the ${slot.name} screen`),
    );
    if (failed) {
      const retryCode = () => {
        opened?.releaseFailed();
        retry();
      };
      return <FeatureLoadFailure onRetry={retryCode} />;
    }
    if (module === undefined) {
      return <LoadingFeature />;
    }
    return (
      <ServicesProvider registry={registry}>{route.render(module, opened, query)}</ServicesProvider>
    );
  }
  FeatureScreen.displayName = `FeatureScreen(${slot.name})`;
  const CustomersFeatureScreen = observer(function CustomersFeatureScreen({
    query,
    opened,
    openedFor,
  }: {
    readonly query: QueryMap;
    readonly opened: OpenedAnswers | undefined;
    readonly openedFor: string | undefined;
  }) {
    const settings = useService(SharedSettingsStoreToken);
    const customer = customerOf(settings);
    useEffect(() => () => opened?.release(), [opened]);
    return (
      <FeatureScreen
        key={customer}
        query={query}
        opened={customer === openedFor ? opened : undefined}
      />
    );
  });
  CustomersFeatureScreen.displayName = `CustomersFeatureScreen(${slot.name})`;
  return (query, api) => {
    const code = slot.load();
    const opened = api === undefined ? undefined : route.load?.(query, api);
    // A failure is the screen's to show: it is ready to be drawn either way.
    const ready = Promise.allSettled([code, opened?.settled]).then(() => undefined);
    return {
      screen: <CustomersFeatureScreen query={query} opened={opened} openedFor={api?.customer} />,
      ready,
    };
  };
}

import { observer } from "../../core/state/observer";
import { type ReactNode, useEffect, useState } from "react";

import { CrashReporterToken } from "../../base/CrashReporter";
import type { ServiceRegistry } from "../../base/ServiceRegistry";
import { ServicesProvider, useService, useServices } from "../../base/ServicesContext";

import { CustomerApiClientToken } from "../../core/api/CustomerApiClient";
import { customerOf } from "../../core/api/CustomerApiSettings";
import { OpeningRequestsToken } from "../../core/api/OpeningRequests";

import { CodeLoadFailureWidget } from "../../core/components/LoadFailureWidget";
import { LoadingIndicator } from "../../core/components/LoadingIndicator";
import { VNAppBar } from "../../core/components/VNAppBar";
import type { OpeningRequest } from "../../core/slots/FeatureDefinition";
import type { FeatureSlot } from "../../core/slots/FeatureSlot";
import { useSlotModule } from "../../core/slots/useSlotModule";
import type { QueryMap } from "../../core/navigation/parseQueryString";
import { SharedSettingsStoreToken } from "../../host/SharedSettingsStore";
import type { PreparedScreen, ScreenRoute } from "./ScreenRoute";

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
 * The screen of a route row whose code lives in a feature's own chunk, and the preloading of
 * that chunk: the spinner shows while the chunk loads, then `render` builds the page from the
 * loaded module, at once when it is already loaded. The page's opening requests leave in the
 * screen's first render, beside the chunk (before any render when the screen is prepared), and
 * are dropped if the screen goes before asking. A chunk that fails to load shows the error
 * state, whose retry (or the next visit) imports it again and sends again the opening requests
 * that failed with it. A plain loading state rather than a suspending one: React holds a shown
 * fallback for a few hundred milliseconds before it reveals the content, which would delay
 * every first screen by that much. Each screen has view models of its own (a screen scope of
 * the registry), and settings that name another backend, restaurant or customer replace the
 * screen in the render they cause: the new one starts at its loading state and asks again,
 * and nothing the previous customer's screen held is ever drawn.
 */
export function featureScreen<Module>(
  slot: FeatureSlot<Module>,
  render: (module: Module, query: QueryMap) => ReactNode,
  openingRequests: (query: QueryMap) => readonly OpeningRequest[] = () => [],
): Pick<ScreenRoute, "screen" | "preload" | "prepare"> {
  /** Sends the page's opening requests; returns how to drop each. */
  const sendOpenings = (registry: ServiceRegistry, query: QueryMap) =>
    openingRequests(query).map(({ path, query: parameters }) =>
      registry.get(CustomerApiClientToken).open(path, parameters),
    );
  function FeatureScreen({ query }: { readonly query: QueryMap }) {
    const shell = useServices();
    const [registry] = useState(() => shell.openScreenScope());
    const [openings, setOpenings] = useState(() => sendOpenings(registry, query));
    useEffect(() => () => openings.forEach((drop) => drop()), [openings]);
    const crashReporter = useService(CrashReporterToken);
    const { module, failed, retry } = useSlotModule(slot, (error) =>
      crashReporter.recordError(error, `loading the code of the ${slot.name} screen`),
    );
    if (failed) {
      // What failed beside the code (offline, say) is asked again with it, not handed over.
      const retryWithOpenings = () => {
        setOpenings(sendOpenings(registry, query));
        retry();
      };
      return <FeatureLoadFailure onRetry={retryWithOpenings} />;
    }
    if (module === undefined) {
      return <LoadingFeature />;
    }
    return <ServicesProvider registry={registry}>{render(module, query)}</ServicesProvider>;
  }
  FeatureScreen.displayName = `FeatureScreen(${slot.name})`;
  const CustomersFeatureScreen = observer(function CustomersFeatureScreen({
    query,
  }: {
    readonly query: QueryMap;
  }) {
    const settings = useService(SharedSettingsStoreToken);
    return <FeatureScreen key={customerOf(settings)} query={query} />;
  });
  CustomersFeatureScreen.displayName = `CustomersFeatureScreen(${slot.name})`;
  return {
    screen: (query) => {
      // Asked for as soon as the screen is chosen, before React draws anything.
      slot.preload();
      return <CustomersFeatureScreen query={query} />;
    },
    preload: () => slot.preload(),
    prepare: (query, registry): PreparedScreen => {
      const openings = sendOpenings(registry, query);
      // A failure is the screen's to show: it is ready to be drawn either way.
      const ready = Promise.allSettled([
        slot.load(),
        registry.get(OpeningRequestsToken).settled(),
      ]).then(() => undefined);
      return { ready, release: () => openings.forEach((drop) => drop()) };
    },
  };
}

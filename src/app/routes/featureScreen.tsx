import type { ReactNode } from "react";

import { CrashReporterToken } from "../../base/CrashReporter";
import { useService } from "../../base/ServicesContext";

import { CodeLoadFailureWidget } from "../../core/components/LoadFailureWidget";
import { LoadingIndicator } from "../../core/components/LoadingIndicator";
import { VNAppBar } from "../../core/components/VNAppBar";
import type { FeatureSlot } from "../../core/slots/FeatureSlot";
import { useSlotModule } from "../../core/slots/useSlotModule";
import type { QueryMap } from "../../core/navigation/parseQueryString";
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
 * The screen of a route row whose code lives in a feature's own chunk, and the preloading of
 * that chunk: the spinner shows while the chunk loads, then `render` builds the page from the
 * loaded module, at once when it is already loaded. A chunk that fails to load shows the error
 * state, whose retry (or the next visit) imports it again. A plain loading state rather than a suspending one: React holds a
 * shown fallback for a few hundred milliseconds before it reveals the content, which would
 * delay every first screen by that much.
 */
export function featureScreen<Module>(
  slot: FeatureSlot<Module>,
  render: (module: Module, query: QueryMap) => ReactNode,
): Pick<ScreenRoute, "screen" | "preload"> {
  function FeatureScreen({ query }: { readonly query: QueryMap }) {
    const crashReporter = useService(CrashReporterToken);
    const { module, failed, retry } = useSlotModule(slot, (error) =>
      crashReporter.recordError(error, `loading the code of the ${slot.name} screen`),
    );
    if (failed) {
      return <FeatureLoadFailure onRetry={retry} />;
    }
    return module === undefined ? <LoadingFeature /> : render(module, query);
  }
  FeatureScreen.displayName = `FeatureScreen(${slot.name})`;
  return {
    screen: (query) => {
      // Asked for as soon as the screen is chosen, before React draws anything.
      slot.preload();
      return <FeatureScreen query={query} />;
    },
    preload: () => slot.preload(),
  };
}

import { type ComponentType, type ReactNode, Suspense, lazy } from "react";

import { LoadingIndicator } from "../../core/components/LoadingIndicator";
import type { FeatureSlot } from "../FeatureSlot";
import type { QueryMap } from "./parseQueryString";

function LoadingFeature() {
  return (
    <div className="centred-page">
      <LoadingIndicator />
    </div>
  );
}

/**
 * A screen whose code lives in a feature's own chunk: the spinner shows while the chunk loads,
 * then `render` builds the page from the loaded module. A chunk that fails to load ends in the
 * screen's error boundary.
 */
export function featureScreen<Module>(
  slot: FeatureSlot<Module>,
  render: (module: Module, query: QueryMap) => ReactNode,
): (query: QueryMap) => ReactNode {
  const LoadedScreen = lazy(async (): Promise<{ default: ComponentType<{ query: QueryMap }> }> => {
    const module = await slot.load();
    function FeatureScreen({ query }: { readonly query: QueryMap }) {
      return render(module, query);
    }
    FeatureScreen.displayName = `FeatureScreen(${slot.name})`;
    return { default: FeatureScreen };
  });
  return function screenOf(query) {
    return (
      <Suspense fallback={<LoadingFeature />}>
        <LoadedScreen query={query} />
      </Suspense>
    );
  };
}

import type { ReactNode } from "react";

import { LoadingIndicator } from "../../core/components/LoadingIndicator";
import type { FeatureSlot } from "../FeatureSlot";
import { useSlotModule } from "../useSlotModule";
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
 * then `render` builds the page from the loaded module, at once when it is already loaded. A
 * chunk that fails to load ends in the screen's error boundary. A plain loading state rather
 * than a suspending one: React holds a shown fallback for a few hundred milliseconds before it
 * reveals the content, which would delay every first screen by that much.
 */
export function featureScreen<Module>(
  slot: FeatureSlot<Module>,
  render: (module: Module, query: QueryMap) => ReactNode,
): (query: QueryMap) => ReactNode {
  function FeatureScreen({ query }: { readonly query: QueryMap }) {
    const module = useSlotModule(slot);
    return module === undefined ? <LoadingFeature /> : render(module, query);
  }
  FeatureScreen.displayName = `FeatureScreen(${slot.name})`;
  return function screenOf(query) {
    return <FeatureScreen query={query} />;
  };
}

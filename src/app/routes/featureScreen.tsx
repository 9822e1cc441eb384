import { type ReactNode, useEffect, useState } from "react";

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

/** The outcome of loading a feature's code, as the screen renders it. */
type FeatureLoad<Module> =
  { readonly module: Module } | { readonly failure: unknown } | { readonly pending: true };

/**
 * The feature's module, at once when its chunk is already loaded. A plain loading state rather
 * than a suspending one: React holds a shown fallback for a few hundred milliseconds before it
 * reveals the content, which would delay every first screen by that much.
 */
function useFeatureModule<Module>(slot: FeatureSlot<Module>): FeatureLoad<Module> {
  const [load, setLoad] = useState<FeatureLoad<Module>>(() =>
    slot.isLoaded ? { module: slot.loaded } : { pending: true },
  );
  const isPending = "pending" in load;
  useEffect(() => {
    if (!isPending) {
      return undefined;
    }
    let shown = true;
    const settle = (outcome: FeatureLoad<Module>) => {
      if (shown) {
        setLoad(outcome);
      }
    };
    slot.load().then(
      (module) => settle({ module }),
      (failure: unknown) => settle({ failure }),
    );
    return () => {
      shown = false;
    };
  }, [slot, isPending]);
  return load;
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
  function FeatureScreen({ query }: { readonly query: QueryMap }) {
    const load = useFeatureModule(slot);
    if ("failure" in load) {
      // Thrown while rendering, so that the screen's error boundary records it and blanks it.
      throw load.failure;
    }
    return "module" in load ? render(load.module, query) : <LoadingFeature />;
  }
  FeatureScreen.displayName = `FeatureScreen(${slot.name})`;
  return function screenOf(query) {
    return <FeatureScreen query={query} />;
  };
}

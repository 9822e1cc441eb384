import { useEffect, useState } from "react";

import type { FeatureSlot } from "./FeatureSlot";

type SlotState<Module> =
  | { readonly status: "loading" }
  | { readonly status: "loaded"; readonly module: Module }
  | { readonly status: "failed"; readonly error: unknown };

/**
 * The slot's module, at once when it is already loaded, else undefined until its chunk arrives
 * (the first render starts the load). A chunk that fails to load is thrown to the nearest error
 * boundary.
 */
export function useSlotModule<Module>(slot: FeatureSlot<Module>): Module | undefined {
  const [state, setState] = useState<SlotState<Module>>(() => {
    if (slot.isLoaded) {
      return { status: "loaded", module: slot.loaded };
    }
    // From the first render rather than the effect, which waits for the first paint.
    slot.preload();
    return { status: "loading" };
  });
  useEffect(() => {
    if (state.status !== "loading") {
      return;
    }
    let current = true;
    slot.load().then(
      (module) => current && setState({ status: "loaded", module }),
      (error: unknown) => current && setState({ status: "failed", error }),
    );
    return () => {
      current = false;
    };
  }, [slot, state.status]);
  if (state.status === "failed") {
    throw state.error;
  }
  return state.status === "loaded" ? state.module : undefined;
}

import { useEffect, useLayoutEffect, useRef, useState } from "react";

import type { FeatureSlot } from "./FeatureSlot";

type SlotState<Module> =
  | { readonly status: "loading" }
  | { readonly status: "loaded"; readonly module: Module }
  | { readonly status: "failed" };

/** What a screen draws with a slot: its module once loaded, or that its chunk failed. */
export interface SlotView<Module> {
  /** Undefined until the chunk arrives, and while it cannot load. */
  readonly module: Module | undefined;
  /** The chunk failed to load (the network went away); the screen shows its error state. */
  readonly failed: boolean;
  /** Imports the chunk again, drawing the loading state meanwhile. */
  readonly retry: () => void;
}

/**
 * The slot's module, at once when it is already loaded, else undefined until its chunk arrives
 * (the first render starts the load). A chunk that fails to load is handed to `onFailure` and
 * reported as `failed`, so the screen can offer to try again; the next visit of the screen
 * imports it again too.
 */
export function useSlotModule<Module>(
  slot: FeatureSlot<Module>,
  onFailure: (error: unknown) => void = () => undefined,
): SlotView<Module> {
  const latestOnFailure = useRef(onFailure);
  useEffect(() => {
    latestOnFailure.current = onFailure;
  });
  const [state, setState] = useState<SlotState<Module>>(() => {
    if (slot.isLoaded) {
      return { status: "loaded", module: slot.loaded };
    }
    // From the first render rather than the effect, which waits for the first paint.
    slot.preload();
    return { status: "loading" };
  });
  // Waits for the chunk from before the first paint: an effect would run only after a frame
  // (a layout, a paint and a timer), holding back a chunk that is already in.
  useLayoutEffect(() => {
    if (state.status !== "loading") {
      return;
    }
    let current = true;
    slot.load().then(
      (module) => current && setState({ status: "loaded", module }),
      (error: unknown) => {
        if (current) {
          latestOnFailure.current(error);
          setState({ status: "failed" });
        }
      },
    );
    return () => {
      current = false;
    };
  }, [slot, state.status]);
  return {
    module: state.status === "loaded" ? state.module : undefined,
    failed: state.status === "failed",
    retry: () => setState({ status: "loading" }),
  };
}

import { effect } from "@preact/signals-core";

/** Runs `view` now and again each time state it read changes. Returns the function that stops it. */
export function autorun(view: () => void): () => void {
  return effect(() => {
    view();
  });
}

import { type ReadonlySignal, Signal } from "@preact/signals-core";

const stateOfStores = new WeakMap<object, Map<string, ReadonlySignal>>();

/** Keeps the signal or derivation that holds a store's member, for `debugNameOf`. */
export function recordState(store: object, member: string, state: ReadonlySignal): void {
  const ofStore = stateOfStores.get(store) ?? new Map<string, ReadonlySignal>();
  stateOfStores.set(store, ofStore.set(member, state));
}

/**
 * The name the signal or derivation behind a store's member carries
 * ("_RewardsViewModelBase.isLoading"); undefined for a member that is neither.
 */
export function debugNameOf(store: object, member: string): string | undefined {
  const state = stateOfStores.get(store)?.get(member);
  // A derivation is a signal too, though its type does not say so.
  return state instanceof Signal ? state.name : undefined;
}

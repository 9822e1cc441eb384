import { action as batched, computed as derived, signal } from "@preact/signals-core";

import { type Annotation, action, computed, observable } from "./annotations";
import { recordState } from "./debugNameOf";

/** A getter of the store's class, looked up past the own fields. */
function getterOf(store: object, member: string): () => unknown {
  for (let at: object | null = store; at !== null; at = Object.getPrototypeOf(at) as object) {
    // Called with the store as `this`, through `getter.call`.
    // eslint-disable-next-line @typescript-eslint/unbound-method
    const getter = Object.getOwnPropertyDescriptor(at, member)?.get;
    if (getter !== undefined) {
      return getter;
    }
  }
  throw new Error(`${member} is annotated as computed but has no getter`);
}

function methodOf(store: object, member: string): (...args: unknown[]) => unknown {
  const method: unknown = Reflect.get(store, member);
  if (typeof method !== "function") {
    throw new Error(`${member} is annotated as an action but is no method`);
  }
  return method as (...args: unknown[]) => unknown;
}

/**
 * Turns the store's listed members into state, each named "<base>.<member>": a field into a
 * signal read and written through the same name, a getter into a cached derivation, a method
 * into an action. An annotation it does not know, or a member it cannot turn, throws here,
 * at the store's construction, rather than leaving a member silently unobserved.
 */
export function observeMembers(
  store: object,
  annotations: Readonly<Record<string, Annotation>>,
  base: string,
): void {
  for (const [member, annotation] of Object.entries(annotations)) {
    const name = `${base}.${member}`;
    switch (annotation) {
      case observable: {
        const value = signal<unknown>(Reflect.get(store, member), { name });
        recordState(store, member, value);
        Object.defineProperty(store, member, {
          enumerable: true,
          get: () => value.value,
          set: (next: unknown) => (value.value = next),
        });
        break;
      }
      case computed: {
        const getter = getterOf(store, member);
        const value = derived(() => getter.call(store), { name });
        recordState(store, member, value);
        Object.defineProperty(store, member, { get: () => value.value });
        break;
      }
      case action: {
        const wrapped = batched(methodOf(store, member).bind(store));
        Object.defineProperty(wrapped, "name", { value: name });
        Object.defineProperty(store, member, {
          writable: true,
          configurable: true,
          value: wrapped,
        });
        break;
      }
      default:
        throw new Error(
          `${name} has an annotation this state layer does not know: ${String(annotation)}`,
        );
    }
  }
}

import { action as batched, computed as derived, signal } from "@preact/signals-core";

import { type Annotation, action, computed, observable } from "./annotations";
import { recordState } from "./debugNameOf";

/** The member as the store has it: its own field, or its class's getter or method. */
function descriptorOf(store: object, member: string): PropertyDescriptor | undefined {
  for (let at: object | null = store; at !== null; at = Object.getPrototypeOf(at) as object) {
    const descriptor = Object.getOwnPropertyDescriptor(at, member);
    if (descriptor !== undefined) {
      return descriptor;
    }
  }
  return undefined;
}

function refuse(name: string, annotation: string, what: string): never {
  throw new Error(`${name} is annotated as ${annotation} but is ${what}`);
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
    const found = descriptorOf(store, member);
    const held: unknown = found?.value;
    switch (annotation) {
      case observable: {
        if (found?.get !== undefined || typeof held === "function") {
          refuse(name, annotation, "no field");
        }
        const value = signal<unknown>(held, { name });
        recordState(store, member, value);
        Object.defineProperty(store, member, {
          enumerable: true,
          get: () => value.value,
          set: (next: unknown) => (value.value = next),
        });
        break;
      }
      case computed: {
        // Called with the store as `this`.
        // eslint-disable-next-line @typescript-eslint/unbound-method
        const getter: ((this: object) => unknown) | undefined = found?.get;
        if (getter === undefined) {
          refuse(name, annotation, "no getter");
        }
        const value = derived(() => getter.call(store), { name });
        recordState(store, member, value);
        Object.defineProperty(store, member, { get: () => value.value });
        break;
      }
      case action: {
        if (typeof held !== "function") {
          refuse(name, annotation, "no method");
        }
        const wrapped = batched((...args: unknown[]): unknown => Reflect.apply(held, store, args));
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

import type { Annotation } from "./annotations";
import { describeState } from "./describeState";
import { observeMembers } from "./observeMembers";

/** A member the debug description lists: its annotation and, where it has one, its own text. */
export type Shown<Value> = readonly [
  annotation: Annotation,
  text: ((value: Value) => unknown) | undefined,
];

type Member<Value> = Annotation | Shown<Value>;

/** A member the debug description lists, as its value or as the text `text` gives of it. */
export const shown = <Value>(
  annotation: Annotation,
  text?: (value: Value) => unknown,
): Shown<Value> => [annotation, text];

/** A member no screen reads, kept so that the debug description shows it. */
export const keptForDebug = shown;

const isShown = (member: Member<never>): member is Shown<never> => Array.isArray(member);

/** What one list of a store's members gives: its annotations and its debug description. */
export interface StoreMembers<Store> {
  /** Makes the store's members state (`observeMembers`), each named "<base>.<member>". */
  observe(store: Store): void;
  /** "name: value" lines of the shown members, in the list's order (`describeState`). */
  describe(store: Store): string;
}

/**
 * One declaration per member of a store: its annotation and whether, and in which place, the
 * debug description lists it.
 */
// The store names its private members as a type, so that the list may name them too.
// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters
export function storeMembers<Store extends object, Private extends PropertyKey = never>(
  base: string,
  members: {
    readonly [Name in Exclude<keyof Store, "toString"> | Private]?: Member<
      Name extends keyof Store ? Store[Name] : never
    >;
  },
): StoreMembers<Store> {
  const annotations: Record<string, Annotation> = {};
  const texts: [name: string, text: (value: never) => unknown][] = [];
  for (const [name, member] of Object.entries(members as Record<string, Member<never>>)) {
    const [annotation, text] = isShown(member) ? member : [member];
    annotations[name] = annotation;
    if (isShown(member)) {
      texts.push([name, text ?? ((value) => value)]);
    }
  }
  return {
    observe(store) {
      observeMembers(store, annotations, base);
    },
    describe(store) {
      return describeState(
        texts.map(([name, text]) => [name, text(Reflect.get(store, name) as never)]),
      );
    },
  };
}

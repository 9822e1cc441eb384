import { type AnnotationMapEntry, type AnnotationsMap, action, makeObservable } from "mobx";

import { describeState } from "./describeState";

/** A member the debug description lists: its annotation and, where it has one, its own text. */
export interface Shown<Value> {
  readonly annotation: AnnotationMapEntry;
  readonly text?: (value: Value) => unknown;
}

type Member<Value> = AnnotationMapEntry | Shown<Value>;

/** A member the debug description lists, as its value or as the text `text` gives of it. */
export function shown<Value>(
  annotation: AnnotationMapEntry,
  text?: (value: Value) => unknown,
): Shown<Value> {
  return text === undefined ? { annotation } : { annotation, text };
}

/** A member no screen reads, kept so that the debug description shows it. */
export const keptForDebug = shown;

const isShown = (member: Member<never>): member is Shown<never> =>
  typeof member === "object" && "annotation" in member;

/** What one list of a store's members gives: its annotations and its debug description. */
export interface StoreMembers<Store> {
  /** Makes the store observable, its members named "<base>.<member>", actions included. */
  observe(store: Store): void;
  /** "name: value" lines of the shown members, in the list's order (`describeState`). */
  describe(store: Store): string;
}

/**
 * One declaration per member of a store: its annotation (a bare `action` is named after the
 * store's base) and whether, and in which place, the debug description lists it.
 */
// The store names its private members as a type, as makeObservable has them named.
// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters
export function storeMembers<Store extends object, Private extends PropertyKey = never>(
  base: string,
  members: {
    readonly [Name in Exclude<keyof Store, "toString"> | Private]?: Member<
      Name extends keyof Store ? Store[Name] : never
    >;
  },
): StoreMembers<Store> {
  const entries = Object.entries(members as Readonly<Record<string, Member<never>>>);
  const annotations = Object.fromEntries(
    entries.map(([name, member]) => {
      const annotation = isShown(member) ? member.annotation : member;
      return [name, annotation === action ? action(`${base}.${name}`) : annotation];
    }),
  );
  const described = entries.flatMap(([name, member]) =>
    isShown(member)
      ? [{ name, text: member.text as ((value: unknown) => unknown) | undefined }]
      : [],
  );
  return {
    observe(store) {
      makeObservable<Store, Private>(store, annotations as AnnotationsMap<Store, Private>, {
        name: base,
      });
    },
    describe(store) {
      return describeState(
        Object.fromEntries(
          described.map(({ name, text }) => {
            const value: unknown = Reflect.get(store, name);
            return [name, text === undefined ? value : text(value)];
          }),
        ),
      );
    },
  };
}

/**
 * The part of React's API the components use, on Preact and its hooks alone: the build and the
 * tests resolve "react" here (vite.config.ts). Preact's own compatibility layer gives all of
 * React's API and rewrites every element's properties as it is created, at about 1.7 kB of
 * brotli on every route's start-up; the components need only these few functions, and write
 * their elements in the spelling Preact itself understands (see reactDomClient.ts for the one
 * rewrite kept). A name imported from "react" that is missing here fails the build.
 *
 * `use` is not offered: Preact reads a context only through a hook, so a `use` called
 * conditionally, as React allows, would mix up the component's hooks. Components call
 * `useContext`.
 */
import { type Component, createElement, type FunctionComponent } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";

// createElement and createRef: Testing Library draws and reads its hooks through them.
export { Component, createContext, createElement, createRef, Fragment } from "preact";
export {
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "preact/hooks";

function propsDiffer(this: Component, next: object): boolean {
  const current = this.props as Record<string, unknown>;
  const incoming = next as Record<string, unknown>;
  for (const key in current) {
    if (current[key] !== incoming[key]) {
      return true;
    }
  }
  for (const key in incoming) {
    if (!(key in current)) {
      return true;
    }
  }
  return false;
}

/** The component, drawn again only when one of its properties changes (shallowly). */
export function memo<Props extends object>(
  draw: FunctionComponent<Props>,
): FunctionComponent<Props> {
  function Memo(this: Component<Props>, props: Props) {
    this.shouldComponentUpdate = propsDiffer;
    return createElement(draw, props);
  }
  Memo.displayName = `Memo(${draw.displayName ?? draw.name})`;
  return Memo;
}

/** A function that always calls the latest drawing's callback, for effects to call. */
export function useEffectEvent<Args extends unknown[], Result>(
  callback: (...args: Args) => Result,
): (...args: Args) => Result {
  const latestRef = useRef(callback);
  // eslint-disable-next-line react-hooks/refs -- the hook itself, below the rules components keep
  latestRef.current = callback;
  return (...args) => latestRef.current(...args);
}

/**
 * The store's current snapshot, drawn again whenever it changes: subscribed before the browser
 * paints, and checked once on subscribing for a change made since the drawing.
 */
export function useSyncExternalStore<Snapshot>(
  subscribe: (onChange: () => void) => () => void,
  getSnapshot: () => Snapshot,
): Snapshot {
  const snapshot = getSnapshot();
  const [, redraw] = useState<object>({});
  const drawnRef = useRef({ snapshot, getSnapshot });
  // eslint-disable-next-line react-hooks/refs -- the hook itself, as for useEffectEvent
  drawnRef.current = { snapshot, getSnapshot };
  useLayoutEffect(() => {
    const redrawOnChange = () => {
      if (!Object.is(drawnRef.current.snapshot, drawnRef.current.getSnapshot())) {
        redraw({});
      }
    };
    redrawOnChange();
    return subscribe(redrawOnChange);
  }, [subscribe]);
  return snapshot;
}

/**
 * React as mobx-react-lite sees it: exactly what the library imports. It reads three hooks
 * through React's default export, and preact/compat's default export is one object holding its
 * whole API, so that single import would keep all of it (Suspense, portals, Children, hydration)
 * in the start-up chunk. The build hands the library this module instead; should a new version
 * import anything else, the build fails on the missing export rather than at run time.
 */
import { forwardRef, memo, useDebugValue, useLayoutEffect, useRef, useState } from "preact/compat";

/**
 * The store hook an observer component subscribes with. preact/compat's own subscribes from an
 * effect, which Preact runs only after the next frame, so an observable that changes between a
 * component's first drawing and that frame (a screen's answer taken in just after the screen
 * is drawn) was drawn a frame late, after the stale drawing had been painted. This one
 * subscribes as soon as the drawing is committed, and redraws at once if the store changed
 * since it was read.
 */
export function useSyncExternalStore<Snapshot>(
  subscribe: (onStoreChange: () => void) => () => void,
  getSnapshot: () => Snapshot,
): Snapshot {
  const snapshot = getSnapshot();
  const [, redraw] = useState(0);
  const drawnRef = useRef({ snapshot, getSnapshot });
  useLayoutEffect(() => {
    drawnRef.current = { snapshot, getSnapshot };
  }, [snapshot, getSnapshot]);
  useLayoutEffect(() => {
    const redrawIfChanged = () => {
      if (!Object.is(drawnRef.current.snapshot, drawnRef.current.getSnapshot())) {
        redraw((count) => count + 1);
      }
    };
    redrawIfChanged();
    return subscribe(redrawIfChanged);
  }, [subscribe]);
  return snapshot;
}

export { forwardRef, memo, useState };

export default { useDebugValue, useRef, useSyncExternalStore };

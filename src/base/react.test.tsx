/*
 * Drives the store hook through a real component and a small hand-made store. The first drawing
 * shows 0, the child then changes the store while nobody listens, and the hook has to catch up by
 * its check on subscribing. A later change arrives through the listener instead.
 */
import { act, render, screen } from "@testing-library/react";
import { useLayoutEffect, useSyncExternalStore } from "react";
import { describe, expect, it } from "vitest";

/** A store that counts its listeners and can change before anyone subscribes. */
function counterStore() {
  let count = 0;
  const listeners = new Set<() => void>();
  return {
    listeners,
    read: () => count,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    increment: () => {
      count += 1;
      listeners.forEach((listener) => {
        listener();
      });
    },
  };
}

describe("useSyncExternalStore", () => {
  it("draws every change, one made between the drawing and the subscription too, and unsubscribes", () => {
    const store = counterStore();
    function Count({ changeAtOnce }: { readonly changeAtOnce: boolean }) {
      const count = useSyncExternalStore(store.subscribe, store.read);
      // A child's layout effect runs before its parent's: the store changes before it is subscribed to.
      return (
        <p>
          {count}
          {changeAtOnce ? <ChangeOnMount change={store.increment} /> : null}
        </p>
      );
    }
    const { unmount } = render(<Count changeAtOnce />);
    expect(screen.getByText("1")).toBeInTheDocument();

    act(() => {
      store.increment();
    });
    expect(screen.getByText("2")).toBeInTheDocument();

    unmount();
    // Unmounting runs the layout effect's cleanup, which is the function subscribe returned.
    expect(store.listeners.size).toBe(0);
  });
});

function ChangeOnMount({ change }: { readonly change: () => void }) {
  // The store's increment keeps its identity across drawings, so this runs once; otherwise each
  // redraw would change the store again.
  useLayoutEffect(change, [change]);
  return null;
}

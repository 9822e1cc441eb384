/*
 * Checks observer through real React drawings of components that read fields made by
 * observedFields. One test drives a root by hand and lets just microtasks pass; the counting test
 * uses the testing library and logs each run of the drawing function, so skipped and merged
 * drawings show up as missing entries.
 */
import { act, render, screen } from "@testing-library/react";
import { createRoot } from "react-dom/client";
import { describe, expect, it } from "vitest";

import { observer } from "./observer";
import { observedFields } from "../../testing/observedFields";

describe("observer", () => {
  it("draws a change made just after its first drawing before the next frame", async () => {
    const store = observedFields({ text: "Carregando" });
    const Shown = observer(function Shown() {
      return <p>{store.text}</p>;
    });
    const container = document.createElement("div");
    // Outside act, which would run every pending effect: only the microtasks run here, as they
    // do before a browser paints.
    const root = createRoot(container);
    root.render(<Shown />);
    store.text = "Pronto";
    await Promise.resolve();
    await Promise.resolve();

    expect(container.textContent).toBe("Pronto");
    root.unmount();
  });

  it("draws again on a change of what it read, or of its properties, and only then", () => {
    const store = observedFields({ count: 0, unread: "nothing" });
    // Filled from inside the drawing function, so it also counts drawings that leave the DOM
    // unchanged.
    const drawings: string[] = [];
    const Counter = observer(function Counter({ label }: { readonly label: string }) {
      drawings.push(`${label} ${String(store.count)}`);
      return <p>{`${label} ${String(store.count)}`}</p>;
    });
    const { rerender, unmount } = render(<Counter label="pontos" />);
    // Two writes in one act give one drawing, which reads 2, so "pontos 1" is never logged.
    act(() => {
      store.count = 1;
      store.count = 2;
    });
    act(() => {
      store.unread = "still nothing";
    });
    // Equal properties are stopped by the memo; the new label on the next call gets through and
    // logs "cupons 2".
    rerender(<Counter label="pontos" />);
    rerender(<Counter label="cupons" />);
    expect(drawings).toEqual(["pontos 0", "pontos 2", "cupons 2"]);
    expect(screen.getByText("cupons 2")).toBeInTheDocument();

    unmount();
    // Unmounting has disposed the subscription, so this write must leave the log at three entries.
    act(() => {
      store.count = 3;
    });
    expect(drawings).toHaveLength(3);
  });

  it("keeps the drawing function's name for component stacks", () => {
    const Named = observer(function LoyaltyprogramHeader() {
      return null;
    });
    expect(Named.displayName).toBe("Memo(LoyaltyprogramHeader)");
  });
});

/*
 * Draws a small panel that uses the hook and reads the raw `tabindex` attributes of its controls,
 * before and after a rerender. One control starts without a tabindex and one with 0, since the
 * hook has to restore these two cases differently.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { useInertFallback } from "./useInertFallback";

function Panel({ inert, extra }: { readonly inert: boolean; readonly extra: boolean }) {
  const panel = useInertFallback<HTMLDivElement>(inert);
  return (
    <div ref={panel} data-testid="panel" inert={inert}>
      <button type="button">Primeiro</button>
      <span tabIndex={0}>Segundo</span>
      {extra ? <a href="#x">Depois</a> : null}
    </div>
  );
}

const tabIndexes = () =>
  [...screen.getByTestId("panel").querySelectorAll("button, span, a")].map((control) =>
    control.getAttribute("tabindex"),
  );

// jsdom ignores `inert`, as iOS before 15.5 does.
describe("useInertFallback where inert is unknown", () => {
  it("hides the element and takes its controls, later ones too, out of the Tab order", async () => {
    const { rerender } = render(<Panel inert extra={false} />);
    expect(screen.getByTestId("panel")).toHaveAttribute("aria-hidden", "true");
    expect(tabIndexes()).toEqual(["-1", "-1"]);
    rerender(<Panel inert extra />);
    // The observer reports added controls after the change.
    await act(() => Promise.resolve());
    // `inert` did not change, so the effect does not run again; the new link gets its -1 from the
    // mutation observer alone.
    expect(tabIndexes()).toEqual(["-1", "-1", "-1"]);
  });

  it("gives every control its own tabindex back once the element is no longer inert", () => {
    const { rerender } = render(<Panel inert extra={false} />);
    rerender(<Panel inert={false} extra={false} />);
    expect(screen.getByTestId("panel")).not.toHaveAttribute("aria-hidden");
    // The button's missing tabindex was saved as "" and is removed again, while the span's "0" is
    // written back.
    expect(tabIndexes()).toEqual([null, "0"]);
    expect(screen.getByRole("button", { name: "Primeiro" })).not.toHaveAttribute(
      "data-inert-tabindex",
    );
  });
});

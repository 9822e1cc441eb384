/*
 * Checks the progress bar's ticks, markers and widths for programmes given as partial records.
 * renderBar loads the programme before rendering, so the bar is there from the first render. The
 * last case replaces the browser's frame and measuring functions to control when a width arrives
 * and how large it is.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { LoyaltyprogramProgressBar } from "./LoyaltyprogramProgressBar";
import {
  loadLoyaltyprogram,
  registerLoyaltyServices,
  renderWithNavigator,
} from "../loyaltyprogramsTestKit";

async function renderBar(program: Record<string, unknown>) {
  const services = registerLoyaltyServices({ program });
  await loadLoyaltyprogram(services);
  return renderWithNavigator(services, <LoyaltyprogramProgressBar />);
}

describe("LoyaltyprogramProgressBar", () => {
  // The spies sit on window and on a shared prototype, so they must be undone or later cases would
  // measure 280 too.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("draws a returning bar with its start tick, inner ticks and one marker at the end", async () => {
    await renderBar({
      baseCountType: "returning",
      valueBaseCount: 5,
      approved: 5,
      approvedPercent: 1,
    });
    // The start tick and four inner ticks make five; the fifth division ends in the marker instead
    // of a tick.
    expect(screen.getAllByTestId("ProgressTick")).toHaveLength(5);
    const markers = screen.getAllByTestId("ProgressStepMarker");
    expect(markers.map((marker) => marker.dataset.reached)).toEqual(["true"]);
    expect(screen.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "100");
  });

  it("draws only the bars for a programme without a division count", async () => {
    await renderBar({ baseCountType: "returning", valueBaseCount: 0 });
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(screen.queryByTestId("ProgressTick")).not.toBeInTheDocument();
    expect(screen.queryByTestId("ProgressStepMarker")).not.toBeInTheDocument();
  });

  it("measures its width after the first frame and sizes the markers by it", async () => {
    // Keeps the callback instead of running it, so the case can look at the bar before and after
    // its first measurement.
    let afterFrame: FrameRequestCallback = () => undefined;
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => {
      afterFrame = callback;
      return 1;
    });
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(
      new DOMRect(0, 0, 280, 20),
    );
    await renderBar({
      baseCountType: "returning",
      valueBaseCount: 5,
      approvedPercent: 0.5,
      pendingPercent: 0.75,
    });
    const marker = screen.getByTestId("ProgressStepMarker");
    // Still sized by the initial width, as the captured frame has not run.
    expect(marker).toHaveStyle({ width: "16px" });

    act(() => afterFrame(0));
    expect(marker).toHaveStyle({ width: "12px" });
    // Half of 280 is 140. The pending percentage includes the confirmed part, so its bar covers
    // only the difference: 0.75 less 0.5, times 280, is 70.
    const confirmed = document.querySelector(".progress-bar__confirmed");
    expect(confirmed).toHaveStyle({ width: "140px" });
    expect(document.querySelector(".progress-bar__pending")).toHaveStyle({ width: "70px" });
  });
});

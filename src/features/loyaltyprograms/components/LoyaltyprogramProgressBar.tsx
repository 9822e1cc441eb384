/*
 * Draws the confirmed and pending bars with a row of ticks and markers over the same width. The
 * width lives in state: it starts from a constant, is measured after the first frame and follows
 * later size changes, and each change has progressBarLayout compute the whole geometry again. The
 * components below only turn that layout into elements.
 */
import "./LoyaltyprogramProgressBar.css";

import { observer } from "../../../core/state/observer";
import { useEffect, useRef, useState } from "react";

import type { Loyaltyprogram } from "../records/Loyaltyprogram";
import { initialBarWidth, type ProgressRowElement, progressBarLayout } from "./progressBarLayout";
import { ProgressStepMarker } from "./ProgressStepMarker";
import { ProgressTick } from "./ProgressTick";
import { useLoyaltyprogramsViewModel } from "./useLoyaltyprogramsViewModel";

/** The confirmed and pending share of the goal over the division ticks and step markers. */
export const LoyaltyprogramProgressBar = observer(function LoyaltyprogramProgressBar() {
  // The inner component mounts only once a programme exists. Its effect runs once per mount, so
  // with the null case inside it the effect could find no box and would never measure.
  const program = useLoyaltyprogramsViewModel().loyaltyprogramsViewData?.program;
  return program === undefined ? null : <ProgressBar program={program} />;
});

function ProgressBar({ program }: { readonly program: Loyaltyprogram }) {
  const box = useRef<HTMLDivElement>(null);
  // Stands in until the first measurement, so the first render already has a usable layout.
  const [barWidth, setBarWidth] = useState(initialBarWidth);

  useEffect(() => {
    const element = box.current;
    if (element === null) {
      return undefined;
    }
    // A hidden or not yet laid out box measures 0; the bar keeps its last width then.
    const measure = (width: number) => {
      // Storing a 0 would collapse the bars and the spacing, so it is dropped.
      if (width > 0) {
        setBarWidth(width);
      }
    };
    // The handle is kept so that unmounting before the frame fires cancels the measurement.
    const frame = requestAnimationFrame(() => measure(element.getBoundingClientRect().width));
    // In a browser the window can change size at any time; the divisions follow it.
    const observer =
      typeof ResizeObserver === "undefined"
        ? undefined
        : new ResizeObserver(([entry]) => measure(entry?.contentRect.width ?? 0));
    observer?.observe(element);
    return () => {
      cancelAnimationFrame(frame);
      observer?.disconnect();
    };
  }, []);

  const layout = progressBarLayout(program, barWidth);
  // A negative share is reported as 0, and 0.5 becomes 50, to fit the 0 to 100 scale announced to
  // assistive technology.
  const percent = Math.round(Math.max(0, program.approvedPercent) * 100);
  return (
    <div
      ref={box}
      className="progress-bar"
      role="progressbar"
      aria-label="Progresso para a próxima recompensa"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      {layout.hasTrack ? <div className="progress-bar__track" style={{ width: barWidth }} /> : null}
      <div className="progress-bar__bars">
        <span className="progress-bar__confirmed" style={{ width: layout.confirmedWidth }} />
        <span className="progress-bar__pending" style={{ width: layout.pendingWidth }} />
      </div>
      <div className="progress-bar__markers">
        {layout.row.map(({ element, spacerWidth }, position) => (
          <RowItem
            // The row is rebuilt whole; a division's place is its identity.
            key={position}
            element={element}
            markerSize={layout.markerSize}
            spacerWidth={spacerWidth}
          />
        ))}
      </div>
    </div>
  );
}

interface RowItemProps {
  readonly element: ProgressRowElement;
  readonly markerSize: number;
  /**
   * Undefined means that no spacer follows the element, which differs from a spacer of width 0.
   */
  readonly spacerWidth: number | undefined;
}

function RowItem({ element, markerSize, spacerWidth }: RowItemProps) {
  return (
    <>
      <RowElement element={element} markerSize={markerSize} />
      {spacerWidth === undefined ? null : (
        <span className="progress-bar__spacer" style={{ width: spacerWidth }} />
      )}
    </>
  );
}

function RowElement({ element, markerSize }: Omit<RowItemProps, "spacerWidth">) {
  // Only the inner tick takes its line width from the layout; the start tick's is fixed, and a
  // marker gets the size shared by the whole row.
  switch (element.kind) {
    case "marker":
      return <ProgressStepMarker reached={element.reached} size={markerSize} />;
    case "startTick":
      return <ProgressTick height={14} lineColor="#000" lineWidth={2} />;
    case "tick":
      return <ProgressTick height={16} lineColor="#00000080" lineWidth={element.lineWidth} />;
  }
}

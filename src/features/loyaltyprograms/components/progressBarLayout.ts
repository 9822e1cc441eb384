import type { Loyaltyprogram } from "../records/Loyaltyprogram";
import { LoyaltyprogramKind } from "../records/LoyaltyprogramKind";

/** One element of the marker row, standing on a division of the bar. */
export type ProgressRowElement =
  | { readonly kind: "marker"; readonly reached: boolean }
  | { readonly kind: "startTick" }
  | { readonly kind: "tick"; readonly lineWidth: number };

/** An element of the marker row followed by the spacer that leads to the next division. */
export interface ProgressRowItem {
  readonly element: ProgressRowElement;
  readonly spacerWidth: number | undefined;
}

export interface ProgressBarLayout {
  readonly markerSize: number;
  readonly confirmedWidth: number;
  readonly pendingWidth: number;
  readonly hasTrack: boolean;
  readonly row: readonly ProgressRowItem[];
}

/** The initial bar width, used until the bar has been measured. */
export const initialBarWidth = 312;

/**
 * More divisions than this cannot be told apart on a phone-wide bar; a count above it is taken
 * as bad data, like a count that is absent or not positive.
 */
const maximumDivisionCount = 100;

/** The geometry of the progress bar of a programme drawn `barWidth` pixels wide. */
export function progressBarLayout(program: Loyaltyprogram, barWidth: number): ProgressBarLayout {
  const markerSize = barWidth > 290 ? 16 : 12;
  const isAccumulated = program.baseCountType === LoyaltyprogramKind.spentMoneyAccumulatedValue;
  return {
    markerSize,
    confirmedWidth: positiveOrZero(barWidth * program.approvedPercent),
    pendingWidth: positiveOrZero(barWidth * (program.pendingPercent - program.approvedPercent)),
    hasTrack: isAccumulated,
    row: markerRow(program, barWidth, markerSize, isAccumulated),
  };
}

function markerRow(
  program: Loyaltyprogram,
  barWidth: number,
  markerSize: number,
  isAccumulated: boolean,
): ProgressRowItem[] {
  const divisions = isAccumulated ? 10 : program.valueBaseCount;
  if (divisions === undefined || !(divisions > 0) || divisions > maximumDivisionCount) {
    return [];
  }
  const markers =
    program.baseCountType === LoyaltyprogramKind.progressive
      ? program.steps.map((step) => step.step)
      : [divisions];
  const isMarker = (position: number) => markers.includes(position);
  const approved = program.approved ?? 0;
  // The accumulated-value marker counts as reached only while the balance is within the goal.
  const isReached = (position: number) =>
    position <= approved && approved !== 0 && (!isAccumulated || divisions >= approved);
  const segmentWidth = barWidth / divisions;
  const row: ProgressRowItem[] = [];
  for (let position = 0; position <= divisions; position += 1) {
    const element: ProgressRowElement = isMarker(position)
      ? { kind: "marker", reached: isReached(position) }
      : tick(position, isAccumulated);
    // A fractional count ends the row at its last whole division instead of overflowing it.
    const next = position + 1;
    let spacerWidth: number | undefined;
    if (next <= divisions) {
      spacerWidth = segmentWidth;
      if (element.kind === "marker") {
        spacerWidth -= position === 0 ? markerSize : markerSize / 2;
      }
      if (isMarker(next)) {
        spacerWidth -= next === divisions ? markerSize : markerSize / 2;
      }
      spacerWidth = positiveOrZero(spacerWidth);
    }
    row.push({ element, spacerWidth });
  }
  return row;
}

function tick(position: number, isAccumulated: boolean): ProgressRowElement {
  if (position === 0) {
    return { kind: "startTick" };
  }
  // The accumulated-value bar shows its grey track instead of visible divisions.
  return { kind: "tick", lineWidth: isAccumulated ? 0 : 1 };
}

function positiveOrZero(width: number): number {
  return width > 0 ? width : 0;
}

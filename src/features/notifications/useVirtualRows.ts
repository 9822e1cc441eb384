import { type RefObject, useCallback, useLayoutEffect, useRef, useState } from "react";

export interface VirtualRow {
  readonly index: number;
  /** Distance of the row's top from the top of the list, in pixels. */
  readonly start: number;
}

export interface VirtualRows {
  readonly rows: readonly VirtualRow[];
  readonly totalSize: number;
  /** Ref callback for each drawn row (with its `data-index`): its drawn height replaces the estimate. */
  readonly measureElement: (element: HTMLElement | null) => (() => void) | undefined;
}

interface VirtualRowsOptions {
  readonly count: number;
  readonly scrollElement: RefObject<HTMLElement | null>;
  readonly estimateSize: (index: number) => number;
  /** Rows drawn beyond each edge of the viewport, so a quick scroll shows no gap. */
  readonly overscan: number;
}

/**
 * Only the rows inside the scroll element's viewport (and a few beyond) are drawn; the others
 * count with their drawn height once seen, with the estimate before. Kept this small so that the
 * inbox's chunk carries no general-purpose list library.
 */
export function useVirtualRows({
  count,
  scrollElement,
  estimateSize,
  overscan,
}: VirtualRowsOptions): VirtualRows {
  const [measuredSizes, setMeasuredSizes] = useState<ReadonlyMap<number, number>>(new Map());
  const [viewport, setViewport] = useState({ top: 0, height: 0 });

  useLayoutEffect(() => {
    const element = scrollElement.current;
    if (element === null) {
      return;
    }
    const update = () =>
      setViewport((previous) =>
        previous.top === element.scrollTop && previous.height === element.clientHeight
          ? previous
          : { top: element.scrollTop, height: element.clientHeight },
      );
    update();
    element.addEventListener("scroll", update, { passive: true });
    const resizeObserver =
      typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(update);
    resizeObserver?.observe(element);
    return () => {
      element.removeEventListener("scroll", update);
      resizeObserver?.disconnect();
    };
  }, [scrollElement]);

  // Recomputed on every drawing: a thousand additions cost less than keeping them in step.
  const offsets = [0];
  for (let index = 0; index < count; index += 1) {
    offsets.push(startOf(offsets, index) + (measuredSizes.get(index) ?? estimateSize(index)));
  }

  const rowObserver = useRef<ResizeObserver | undefined>(undefined);
  const recordSize = useCallback((element: Element) => {
    const index = Number((element as HTMLElement).dataset.index);
    const height = element.getBoundingClientRect().height;
    // jsdom and detached rows report no height; the estimate stands for those.
    if (Number.isInteger(index) && height > 0) {
      setMeasuredSizes((sizes) =>
        sizes.get(index) === height ? sizes : new Map(sizes).set(index, height),
      );
    }
  }, []);
  const measureElement = useCallback(
    (element: HTMLElement | null) => {
      if (element === null) {
        return undefined;
      }
      if (rowObserver.current === undefined && typeof ResizeObserver !== "undefined") {
        rowObserver.current = new ResizeObserver((entries) =>
          entries.forEach((entry) => recordSize(entry.target)),
        );
      }
      recordSize(element);
      const observer = rowObserver.current;
      observer?.observe(element);
      return () => observer?.unobserve(element);
    },
    [recordSize],
  );
  useLayoutEffect(() => () => rowObserver.current?.disconnect(), []);

  const first = Math.max(0, firstRowEndingAfter(offsets, viewport.top) - overscan);
  const last = Math.min(
    count,
    firstRowEndingAfter(offsets, viewport.top + viewport.height) + 1 + overscan,
  );
  const rows: VirtualRow[] = [];
  for (let index = first; index < last; index += 1) {
    rows.push({ index, start: startOf(offsets, index) });
  }
  return { rows, totalSize: startOf(offsets, count), measureElement };
}

/** Binary search over the row starts: the first row whose bottom lies below `position`. */
function firstRowEndingAfter(offsets: readonly number[], position: number): number {
  let low = 0;
  let high = offsets.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (startOf(offsets, middle + 1) > position) {
      high = middle;
    } else {
      low = middle + 1;
    }
  }
  return low;
}

function startOf(offsets: readonly number[], index: number): number {
  return offsets[index] ?? 0;
}

import { type RefObject, useCallback, useLayoutEffect, useMemo, useRef, useState } from "react";

export interface VirtualRows {
  /** The drawn rows, from `first` up to but not including `last`, laid out one after another. */
  readonly first: number;
  readonly last: number;
  /** Distance of the first drawn row's top from the top of the list, in pixels. */
  readonly offset: number;
  readonly totalSize: number;
  /** Ref callback for each drawn row (with its `data-index`): its drawn height replaces the estimate. */
  readonly measureElement: (element: HTMLElement | null) => (() => void) | undefined;
}

interface VirtualRowsOptions {
  readonly count: number;
  readonly scrollElement: RefObject<HTMLElement | null>;
  /** A row's height before it is drawn; a new function lays every row out anew. */
  readonly estimateSize: (index: number) => number;
  /** Rows drawn beyond each edge of the viewport, so a quick scroll shows no gap. */
  readonly overscan: number;
}

/**
 * Only the rows inside the scroll element's viewport (and a few beyond) are drawn; the others
 * count with their drawn height once seen, with the estimate before. Kept this small so that the
 * inbox's chunk carries no general-purpose list library.
 *
 * The drawn rows stack in normal flow under one offset, so a row whose height differs from its
 * estimate never overlaps its neighbours, and sizes can arrive from a `ResizeObserver` after
 * layout instead of being read (forcing a layout) while React commits.
 */
export function useVirtualRows({
  count,
  scrollElement,
  estimateSize,
  overscan,
}: VirtualRowsOptions): VirtualRows {
  const [measuredSizes, setMeasuredSizes] = useState<ReadonlyMap<number, number>>(new Map());
  // The window's height stands for the list's until the list is laid out: the list never
  // shows more than the window does, so the first drawing already holds the rows on screen.
  const [viewport, setViewport] = useState(() => ({ top: 0, height: windowHeight() }));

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
    element.addEventListener("scroll", update, { passive: true });
    // The observer's first report comes once the list is laid out; reading the list's size here
    // would force that layout in the middle of the commit, before the first drawing is done.
    const resizeObserver =
      typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(update);
    if (resizeObserver === undefined) {
      update();
    } else {
      resizeObserver.observe(element);
    }
    return () => {
      element.removeEventListener("scroll", update);
      resizeObserver?.disconnect();
    };
  }, [scrollElement]);

  // Laid out anew only when the rows or their heights change: a scroll, the most frequent
  // drawing, moves the window over the same rows.
  const offsets = useMemo(() => {
    const starts = [0];
    for (let index = 0; index < count; index += 1) {
      starts.push(startOf(starts, index) + (measuredSizes.get(index) ?? estimateSize(index)));
    }
    return starts;
  }, [count, measuredSizes, estimateSize]);

  const rowObserver = useRef<ResizeObserver | undefined>(undefined);
  const measureElement = useCallback((element: HTMLElement | null) => {
    // jsdom has no ResizeObserver: the estimates stand there.
    if (element === null || typeof ResizeObserver === "undefined") {
      return undefined;
    }
    rowObserver.current ??= new ResizeObserver((entries) =>
      setMeasuredSizes((sizes) => withMeasuredSizes(sizes, entries)),
    );
    const observer = rowObserver.current;
    observer.observe(element);
    return () => observer.unobserve(element);
  }, []);
  useLayoutEffect(() => () => rowObserver.current?.disconnect(), []);

  const first = Math.max(0, firstRowEndingAfter(offsets, viewport.top) - overscan);
  const last = Math.min(
    count,
    firstRowEndingAfter(offsets, viewport.top + viewport.height) + 1 + overscan,
  );
  return {
    first,
    last: Math.max(first, last),
    offset: startOf(offsets, first),
    totalSize: startOf(offsets, count),
    measureElement,
  };
}

function windowHeight(): number {
  return typeof window === "undefined" ? 0 : window.innerHeight;
}

/** What an observer reports of a row; iOS before 15.4 reports no border box, only the content's. */
type MeasuredRow = Pick<ResizeObserverEntry, "target" | "contentRect"> & {
  readonly borderBoxSize?: ResizeObserverEntry["borderBoxSize"];
};

/**
 * The sizes with the heights of one observer delivery: one new map for all the rows it reports,
 * or the same map when none changed, so that a delivery costs at most one drawing.
 */
export function withMeasuredSizes(
  sizes: ReadonlyMap<number, number>,
  entries: readonly MeasuredRow[],
): ReadonlyMap<number, number> {
  let changed: Map<number, number> | undefined;
  for (const entry of entries) {
    const index = Number.parseInt((entry.target as HTMLElement).dataset.index ?? "", 10);
    const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
    // A row taken out of the document reports no height; its last one stands.
    if (Number.isInteger(index) && height > 0 && (changed ?? sizes).get(index) !== height) {
      changed ??= new Map(sizes);
      changed.set(index, height);
    }
  }
  return changed ?? sizes;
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

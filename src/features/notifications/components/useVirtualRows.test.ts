/*
 * Checks the row windowing in two parts: the pure function that merges observed heights into a
 * map, and the hook that turns heights and scroll position into a range of rows. jsdom gives
 * neither layout nor a `ResizeObserver`, so the tests build observer entries by hand, stub the
 * observer where its timing matters, and mock the element's height.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { useVirtualRows, withMeasuredSizes } from "./useVirtualRows";

/** What a `ResizeObserver` reports for a row with `data-index` `index` drawn `height` tall. */
function entry(
  index: string | undefined,
  height: number,
  borderBox: "reported" | "empty" | "absent" = "reported",
) {
  const target = document.createElement("div");
  // Without an index the attribute is left out entirely, as on an element that is not a row.
  if (index !== undefined) {
    target.dataset.index = index;
  }
  const sizes = {
    reported: [{ blockSize: height, inlineSize: 390 }],
    empty: [],
    absent: undefined,
  };
  // "absent" drops the property itself, while "empty" keeps a list without a first box; in both
  // cases the height has to come from `contentRect`.
  return {
    target,
    ...(borderBox === "absent" ? {} : { borderBoxSize: sizes[borderBox] }),
    contentRect: { height } as DOMRectReadOnly,
  };
}

describe("withMeasuredSizes", () => {
  const sizes: ReadonlyMap<number, number> = new Map([
    [0, 120],
    [1, 57],
  ]);

  it("takes every changed height of one delivery into one new map", () => {
    const next = withMeasuredSizes(sizes, [
      entry("1", 60),
      entry("2", 130),
      entry("3", 112, "empty"),
      // iOS before 15.4 reports only the content box.
      entry("4", 98, "absent"),
    ]);
    // Row 0 was not reported and keeps its 120.
    expect([...next]).toEqual([
      [0, 120],
      [1, 60],
      [2, 130],
      [3, 112],
      [4, 98],
    ]);
    // The map passed in is React state and must stay as it was; changes go into a copy.
    expect(sizes.get(1)).toBe(57);
  });

  it.each([
    ["the same heights", [entry("0", 120), entry("1", 57)]],
    ["a row taken out of the document", [entry("0", 0)]],
    ["an element without a row index", [entry(undefined, 90), entry("", 90), entry("x", 90)]],
    ["no entries", []],
  ])("keeps the same map for %s", (_name, entries) => {
    // Identity matters, not equal content: React skips the drawing when the state is the same
    // object.
    expect(withMeasuredSizes(sizes, entries)).toBe(sizes);
  });
});

describe("useVirtualRows", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("draws the window's worth of rows at once and takes the list's size from its first layout", () => {
    const observed: (() => void)[] = [];
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(private readonly report: () => void) {}
        observe() {
          // Holds the report back until the test calls it, as a browser reports only after layout.
          observed.push(() => this.report());
        }
        unobserve() {}
        disconnect() {}
      },
    );
    vi.spyOn(window, "innerHeight", "get").mockReturnValue(500);
    const list = document.createElement("div");
    const clientHeight = vi.spyOn(list, "clientHeight", "get").mockReturnValue(300);
    const { result } = renderHook(() =>
      useVirtualRows({
        count: 50,
        scrollElement: { current: list },
        estimateSize: () => 100,
        overscan: 0,
      }),
    );

    // Reading the list's size while the rows are committed would force a layout.
    expect(clientHeight).not.toHaveBeenCalled();
    // Rows are 100 px tall. The window's 500 px end where row 5 starts, and that row is included,
    // so `last`, which is exclusive, is 6.
    expect([result.current.first, result.current.last]).toEqual([0, 6]);

    act(() => observed.forEach((report) => report()));
    // The list's own 300 px now count: row 3 is the last one included, giving 4.
    expect([result.current.first, result.current.last]).toEqual([0, 4]);
  });

  it("lays the rows out once for a scroll over the same rows, anew for new rows", () => {
    const list = document.createElement("div");
    vi.spyOn(list, "clientHeight", "get").mockReturnValue(300);
    // One function for every render, since a new one would itself cause a new layout and spoil the
    // count.
    const estimateSize = vi.fn(() => 100);
    const { result, rerender } = renderHook(
      ({ count }) =>
        useVirtualRows({ count, scrollElement: { current: list }, estimateSize, overscan: 0 }),
      { initialProps: { count: 1000 } },
    );
    const laidOut = estimateSize.mock.calls.length;

    act(() => {
      list.scrollTop = 50_000;
      list.dispatchEvent(new Event("scroll"));
    });
    // Row 499 ends exactly at 50,000, which does not count as below the position, so row 500 is
    // first.
    expect(result.current.first).toBe(500);
    expect(estimateSize).toHaveBeenCalledTimes(laidOut);

    rerender({ count: 1010 });
    // 1010 rows of 100 px each.
    expect(result.current.totalSize).toBe(101_000);
    expect(estimateSize.mock.calls.length).toBeGreaterThan(laidOut);
  });
});

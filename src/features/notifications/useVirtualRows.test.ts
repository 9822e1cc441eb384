import { describe, expect, it } from "vitest";

import { withMeasuredSizes } from "./useVirtualRows";

/** What a `ResizeObserver` reports for a row with `data-index` `index` drawn `height` tall. */
function entry(
  index: string | undefined,
  height: number,
  borderBox: "reported" | "empty" | "absent" = "reported",
) {
  const target = document.createElement("div");
  if (index !== undefined) {
    target.dataset.index = index;
  }
  const sizes = {
    reported: [{ blockSize: height, inlineSize: 390 }],
    empty: [],
    absent: undefined,
  };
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
    expect([...next]).toEqual([
      [0, 120],
      [1, 60],
      [2, 130],
      [3, 112],
      [4, 98],
    ]);
    expect(sizes.get(1)).toBe(57);
  });

  it.each([
    ["the same heights", [entry("0", 120), entry("1", 57)]],
    ["a row taken out of the document", [entry("0", 0)]],
    ["an element without a row index", [entry(undefined, 90), entry("", 90), entry("x", 90)]],
    ["no entries", []],
  ])("keeps the same map for %s", (_name, entries) => {
    expect(withMeasuredSizes(sizes, entries)).toBe(sizes);
  });
});

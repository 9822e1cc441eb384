/*
 * Checks the geometry of the progress bar as plain data, without rendering: the row of ticks and
 * markers, the spacers between them and the widths of the filled parts. The layout helper applies
 * overrides to a fixture programme, and shape shortens a row to one character per element so that
 * expected rows can be read at a glance.
 */
import { describe, expect, it } from "vitest";

import { loyaltyprogram } from "../records/loyaltyprogramFixtures";
import { type ProgressRowItem, progressBarLayout } from "./progressBarLayout";

/** The marker row in short: "|" start tick, "'" visible tick, "." invisible tick, "o"/"@" markers. */
function shape(row: readonly ProgressRowItem[]): string {
  return row
    .map(({ element }) => {
      switch (element.kind) {
        case "startTick":
          return "|";
        case "tick":
          // An invisible tick still takes its place in the row, so it gets a character too.
          return element.lineWidth > 0 ? "'" : ".";
        case "marker":
          return element.reached ? "@" : "o";
      }
    })
    .join("");
}

/**
 * The default of 300 px gives round widths, such as 60 px for each of five divisions.
 */
function layout(overrides: Record<string, unknown>, barWidth = 300) {
  return progressBarLayout(loyaltyprogram(overrides), barWidth);
}

describe("progressBarLayout", () => {
  // A row has one element for the start and one per division, so five divisions give six
  // characters. The accumulated-value bar has ten divisions whatever the count. Its end marker is
  // reached at 10 but not at 9.5 or 12, while a returning bar stays reached past its goal, as 9 of
  // 5 shows.
  it.each([
    ["returning", 5, [], 4, "|''''o"],
    ["returning", 5, [], 5, "|''''@"],
    ["returning", 5, [], 9, "|''''@"],
    ["progressive", 10, [3, 6, 10], 5, "|''@''o'''o"],
    ["progressive", 10, [3, 6, 10], 7, "|''@''@'''o"],
    ["progressive", 4, [0, 4], 0, "o'''o"],
    ["spent_money_accumulated_value", 999, [], 10, "|.........@"],
    ["spent_money_accumulated_value", 999, [], 0, "|.........o"],
    ["spent_money_accumulated_value", 999, [], 9.5, "|.........o"],
    ["spent_money_accumulated_value", 999, [], 12, "|.........o"],
  ])(
    "a %s bar of %s divisions, steps %j, approved %s draws %s",
    (kind, count, steps, approved, expected) => {
      const { row } = layout({
        baseCountType: kind,
        valueBaseCount: count,
        steps: steps.map((step) => ({ step })),
        approved,
      });
      expect(shape(row)).toBe(expected);
    },
  );

  it.each([
    ["absent", undefined],
    ["zero", 0],
    ["negative", -3],
    ["unreasonably large", 1e9],
  ])("draws the bars without ticks or markers for a division count %s", (_case, count) => {
    const bar = layout({ baseCountType: "returning", valueBaseCount: count, approvedPercent: 0.5 });
    expect(bar.row).toEqual([]);
    // Half of 300 px: the filled width does not depend on the division count.
    expect(bar.confirmedWidth).toBe(150);
  });

  // Spacers make room for the markers. With five divisions of 60 px the last spacer is 60 - 16 =
  // 44. With four of 75 px, a marker at the start leaves 75 - 16 = 59, and one centred on 150
  // starts at 142, which leaves 67 on either side.
  it.each([
    // kind, divisions, steps, bar width: spacer widths between the divisions
    ["returning", 5, [], 300, 16, [60, 60, 60, 60, 44]],
    ["returning", 5, [], 280, 12, [56, 56, 56, 56, 44]],
    ["progressive", 4, [0, 2, 4], 300, 16, [59, 67, 67, 59]],
    ["progressive", 4, [0, 2, 4], 200, 12, [38, 44, 44, 38]],
    ["spent_money_accumulated_value", 0, [], 300, 16, [30, 30, 30, 30, 30, 30, 30, 30, 30, 14]],
  ])(
    "lays out a %s bar of %s divisions, steps %j, %s px wide with %s px markers",
    (kind, count, steps, barWidth, markerSize, spacers) => {
      const bar = layout(
        { baseCountType: kind, valueBaseCount: count, steps: steps.map((step) => ({ step })) },
        barWidth,
      );
      expect(bar.markerSize).toBe(markerSize);
      // The last element has no spacer after it, hence the extra undefined.
      expect(bar.row.map((item) => item.spacerWidth)).toEqual([...spacers, undefined]);
    },
  );

  it("puts every tick on its division and centres inner markers on theirs", () => {
    const bar = layout({
      baseCountType: "progressive",
      valueBaseCount: 10,
      steps: [{ step: 3 }, { step: 10 }],
    });
    // Walks the row from the left, adding each element's width and its spacer; ticks count as zero
    // wide.
    let left = 0;
    const centres = bar.row.map(({ element, spacerWidth }) => {
      const width = element.kind === "marker" ? bar.markerSize : 0;
      const centre = element.kind === "marker" ? left + width / 2 : left;
      left += width + (spacerWidth ?? 0);
      return Math.round(centre);
    });
    // The end marker stops at the bar's edge instead of being centred on it, so its centre is 300
    // - 8 = 292.
    expect(centres).toEqual([0, 30, 60, 90, 120, 150, 180, 210, 240, 270, 292]);
    expect(left).toBe(300);
  });

  // The pending share includes the approved one, so only the difference is drawn: (0.5 - 0.3) *
  // 300 = 60, and never less than 0. The third row shows that the difference uses the raw shares:
  // -0.1 - (-0.2) gives 30 px although the confirmed width is held at 0.
  it.each([
    [0.3, 0.5, 300, 90, 60],
    [0.5, 0.3, 300, 150, 0],
    [-0.2, -0.1, 300, 0, 30],
    [1, 1, 312, 312, 0],
  ])(
    "with shares %s and %s on a %s px bar draws %s px confirmed and %s px pending",
    (approvedPercent, pendingPercent, barWidth, confirmed, pending) => {
      const bar = layout({ baseCountType: "returning", approvedPercent, pendingPercent }, barWidth);
      expect(bar.confirmedWidth).toBeCloseTo(confirmed);
      expect(bar.pendingWidth).toBeCloseTo(pending);
    },
  );

  it("gives only the accumulated-value bar its grey track", () => {
    expect(layout({ baseCountType: "spent_money_accumulated_value" }).hasTrack).toBe(true);
    expect(layout({ baseCountType: "returning" }).hasTrack).toBe(false);
  });

  it("ends the row at the last whole division for a fractional count", () => {
    // Each division is 250 / 2.5 = 100 px wide, so the row stops at 200 px and has no end marker.
    const bar = layout({ baseCountType: "returning", valueBaseCount: 2.5 }, 250);
    expect(shape(bar.row)).toBe("|''");
    expect(bar.row.map((item) => item.spacerWidth)).toEqual([100, 100, undefined]);
  });
});

/*
 * Checks parsing and writing of creation times by round trip: which ISO forms are accepted, how
 * offsets and extra digits are normalised, and which texts give undefined instead of a time.
 */
import { describe, expect, it } from "vitest";

import { NotificationTimestamp } from "./NotificationTimestamp";

describe("NotificationTimestamp", () => {
  // Offsets are folded into UTC: 23:30 at -01 becomes 00:30 on the next day. A seventh fraction
  // digit is cut, not rounded, so .1234567 is written as .123456.
  it.each([
    ["2021-05-01T12:00:00Z", "2021-05-01 12:00:00.000Z"],
    ["2021-05-01 12:00:00.000Z", "2021-05-01 12:00:00.000Z"],
    ["2021-05-01T12:00:00.123456Z", "2021-05-01 12:00:00.123456Z"],
    ["2021-05-01T12:00:00.123000Z", "2021-05-01 12:00:00.123Z"],
    ["2021-05-01T12:00:00.1234567z", "2021-05-01 12:00:00.123456Z"],
    ["2021-05-01T09:00:00.5-03:00", "2021-05-01 12:00:00.500Z"],
    ["2021-05-01T14:30:00+0230", "2021-05-01 12:00:00.000Z"],
    ["2021-05-01T23:30:00-01", "2021-05-02 00:30:00.000Z"],
    ["20210501T120000Z", "2021-05-01 12:00:00.000Z"],
    ["2024-02-29 08:15:30.000001", "2024-02-29 08:15:30.000001"],
    ["2021-05-01T12:00", "2021-05-01 12:00:00.000"],
    ["2021-05-01", "2021-05-01 00:00:00.000"],
  ])("reads %s and writes it back as %s", (text, written) => {
    expect(NotificationTimestamp.parse(text)?.toString()).toBe(written);
  });

  it("keeps the wall-clock time of a text without a zone as a local time", () => {
    const timestamp = NotificationTimestamp.parse("2021-05-01T12:34:56.789");
    expect(timestamp?.isUtc).toBe(false);
    // Built from local parts, with month 4 meaning May, so the check holds in whatever time zone
    // the tests run.
    expect(timestamp?.epochMilliseconds).toBe(new Date(2021, 4, 1, 12, 34, 56, 789).getTime());
  });

  it("truncates the microseconds away from the epoch milliseconds", () => {
    const timestamp = NotificationTimestamp.parse("1970-01-01T00:00:01.234999Z");
    // 1.234999 seconds splits into 1234 whole milliseconds and 999 microseconds.
    expect(timestamp?.epochMilliseconds).toBe(1234);
    expect(timestamp?.microseconds).toBe(999);
  });

  // Impossible dates are refused rather than rolled over: 2021 has no 29 February, while the same
  // day in 2024 is accepted above.
  it.each([
    "",
    "yesterday",
    "2021-13-01T00:00:00Z",
    "2021-02-29T00:00:00Z",
    "2021-05-01T24:00:00Z",
    "2021-05-01T12:60:00Z",
    "2021-05-01T12:00:00+25:00",
    "2021-05-01Z",
    "2021-05-01T12:00:00 UTC",
  ])("refuses %j", (text) => {
    expect(NotificationTimestamp.parse(text)).toBeUndefined();
  });
});

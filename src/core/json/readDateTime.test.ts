import { describe, expect, it } from "vitest";

import { JsonRecord } from "./JsonRecord";
import { readDateTime } from "./readDateTime";

function dateOf(value: unknown): Date {
  return JsonRecord.read("Movement", { date: value }, (record) => readDateTime(record, "date"));
}

describe("readDateTime", () => {
  it.each([
    ["2024-03-10T12:30:00Z", Date.UTC(2024, 2, 10, 12, 30)],
    ["2024-03-10T12:30:00.250+02:00", Date.UTC(2024, 2, 10, 10, 30, 0, 250)],
    ["2024-03-10 12:30-0300", Date.UTC(2024, 2, 10, 15, 30)],
    ["2024-03-10T12:30:00", new Date(2024, 2, 10, 12, 30).getTime()],
    ["2024-03-10", new Date(2024, 2, 10).getTime()],
  ])("reads %j as that instant", (text, epochMilliseconds) => {
    expect(dateOf(text).getTime()).toBe(epochMilliseconds);
  });

  it.each([
    ["ontem", 'Movement.date: expected an ISO-8601 date-time, got "ontem"'],
    [
      "2024-02-30T10:00:00Z",
      'Movement.date: expected an ISO-8601 date-time, got "2024-02-30T10:00:00Z"',
    ],
    [1710072000, "Movement.date: expected text, got an integer"],
  ])("rejects %j naming the record and the key", (value, message) => {
    expect(() => dateOf(value)).toThrow(message);
  });
});

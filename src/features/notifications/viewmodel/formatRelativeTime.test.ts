/*
 * Checks the Portuguese phrase at elapsed times around the thresholds of formatRelativeTime. Every
 * table row adds an offset to one fixed creation instant and passes the sum as the clock, so the
 * machine's own time plays no part. A second test parses one instant with and without a zone and
 * expects the same wording.
 */
import { describe, expect, it } from "vitest";

import { formatRelativeTime } from "./formatRelativeTime";
import { NotificationTimestamp } from "../records/NotificationTimestamp";

const created = NotificationTimestamp.parse("2024-03-10T12:00:00.000Z");
// Parsing may give undefined; throwing here also narrows the constant for the callbacks below.
if (created === undefined) {
  throw new Error("fixture timestamp does not parse");
}
const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

/** The instant as this machine's wall clock writes it, without a zone. */
function localWallClock(date: Date): string {
  // Months count from zero, so March is 2; adding one and padding gives "03".
  const pad = (value: number) => String(value).padStart(2, "0");
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

describe("formatRelativeTime", () => {
  // Rounding happens inside a unit: 44 min 40 s is 44.67 and reads 45 minutes, while a full 45
  // minutes already reads as an hour.
  it.each([
    [0, "Há poucos segundos"],
    [44 * second, "Há poucos segundos"],
    [45 * second, "Há 1 minuto"],
    [89 * second + 999, "Há 1 minuto"],
    [90 * second, "Há 2 minutos"],
    [2.5 * minute, "Há 3 minutos"],
    [44 * minute + 40 * second, "Há 45 minutos"],
    [45 * minute, "Há 1 hora"],
    [90 * minute, "Há 2 horas"],
    [23 * hour + 30 * minute, "Há 24 horas"],
    [24 * hour, "Há 1 dia"],
    [48 * hour, "Há 2 dias"],
    [29 * day + 15 * hour, "Há 30 dias"],
    [30 * day, "Há 1 mês"],
    [60 * day, "Há 2 meses"],
    [364 * day, "Há 12 meses"],
    [365 * day, "Há 1 ano"],
    [730 * day, "Há 2 anos"],
    [-5 * minute, "Há poucos segundos"],
  ])("%i ms after creation reads %s", (elapsed, phrase) => {
    expect(formatRelativeTime(created, created.epochMilliseconds + elapsed)).toBe(phrase);
  });

  it("words the same instant alike whether it came with a zone or in local time", () => {
    const instant = new Date(Date.UTC(2024, 2, 10, 12, 0, 0));
    const withZone = NotificationTimestamp.parse("2024-03-10T12:00:00.000456Z");
    // The text is built from local parts, so it names the same instant in whatever zone the test
    // runs.
    const withoutZone = NotificationTimestamp.parse(`${localWallClock(instant)}.000123`);
    const now = instant.getTime() + 5 * hour;

    expect(withZone && formatRelativeTime(withZone, now)).toBe("Há 5 horas");
    expect(withoutZone && formatRelativeTime(withoutZone, now)).toBe("Há 5 horas");
  });
});

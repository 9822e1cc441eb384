/*
 * Feeds hand-built answers to `LoyaltyprogramHistoricResponse.fromData` and checks the records
 * that come out or the error thrown. The helpers build a valid answer that each case changes in
 * one place, so a failure points at that change. The time zone is set for the whole suite because
 * dates are formatted in local time.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { LoyaltyprogramHistoricResponse } from "./LoyaltyprogramHistoricResponse";

/**
 * Overrides are spread last and so replace the defaults. They can set a key to null but cannot
 * remove it; `registerWithout` does that.
 */
function register(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    date: "2021-03-05T17:07:00Z",
    title: "Pedido #1024",
    pointsText: "+50 pts",
    status: "accumulated",
    points: 50,
    isExpired: false,
    ...overrides,
  };
}

/**
 * Leaves the key out altogether, which the reader reports differently from null: "got nothing"
 * against "got null".
 */
function registerWithout(key: string): Record<string, unknown> {
  return Object.fromEntries(Object.entries(register()).filter(([name]) => name !== key));
}

function historic(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    accumulatedPoints: 350,
    accumulatedPointsInPeriod: 120,
    accumulatedPeriod: 30,
    historicRegisters: [register()],
    ...overrides,
  };
}

describe("LoyaltyprogramHistoricResponse", () => {
  // A device three hours behind UTC, with no daylight saving time in 2021.
  const originalZone = process.env.TZ;
  // The expected times below hold only in this zone: 17:07 UTC must be shown as 14:07.
  beforeAll(() => {
    process.env.TZ = "America/Sao_Paulo";
  });
  afterAll(() => {
    process.env.TZ = originalZone;
  });

  // The second movement has no title key and null for the amount and status; both forms of absence
  // must read as undefined.
  it("reads the balance, the period and the movements in the order sent", () => {
    const data = LoyaltyprogramHistoricResponse.fromData(
      historic({
        historicRegisters: [
          register({ title: "Resgate", pointsText: "-100 pts", status: "redeem_reward" }),
          { ...registerWithout("title"), pointsText: null, status: null },
        ],
      }),
    ).data;

    expect(data?.accumulatedPoints).toBe(350);
    expect(data?.accumulatedPointsInPeriod).toBe(120);
    expect(data?.accumulatedPeriod).toBe(30);
    // `toEqual` compares fields and not classes, so plain objects can stand for the
    // `HistoricRegister` instances.
    expect(data?.historicRegisters).toEqual([
      {
        date: "05/03/2021 - 14:07",
        title: "Resgate",
        pointsText: "-100 pts",
        status: "redeem_reward",
      },
      { date: "05/03/2021 - 14:07", title: undefined, pointsText: undefined, status: undefined },
    ]);
    // Freezing a record is shallow and does not reach the array it holds, so the list has to be
    // frozen in its own right.
    expect(Object.isFrozen(data?.historicRegisters)).toBe(true);
  });

  // In the offset row, 23:30 at +02:00 is 21:30 UTC, which is 18:30 three hours behind. In the
  // day-change row, 01:15 UTC on the 6th becomes 22:15 on the 5th.
  it.each([
    ["a zone designator is shifted to local time", "2021-03-05T17:07:00Z", "05/03/2021 - 14:07"],
    ["an offset is shifted to local time", "2021-03-05T23:30:00+02:00", "05/03/2021 - 18:30"],
    ["a time without a zone is already local", "2021-03-05T17:07:00", "05/03/2021 - 17:07"],
    ["the local shift may change the day", "2021-03-06T01:15:00.000Z", "05/03/2021 - 22:15"],
    ["the year keeps four digits", "0999-03-05T17:07:00", "05/03/0999 - 17:07"],
  ])("formats the date: %s", (_case, date, shown) => {
    const data = LoyaltyprogramHistoricResponse.fromData(
      historic({ historicRegisters: [register({ date })] }),
    ).data;
    expect(data?.historicRegisters[0]?.date).toBe(shown);
  });

  // An empty list still gives a history, unlike an answer without data, which gives none.
  it("accepts an empty list of movements", () => {
    const data = LoyaltyprogramHistoricResponse.fromData(historic({ historicRegisters: [] })).data;
    expect(data?.historicRegisters).toEqual([]);
  });

  it("has no history when the answer carries no data", () => {
    expect(LoyaltyprogramHistoricResponse.fromData(undefined).data).toBeUndefined();
  });

  // One bad movement rejects the whole answer; there is no skipping of single rows. `points` and
  // `isExpired` are checked too, although the record does not keep them. When the value is not a
  // map at all, there is no key to name and the message carries the record's name alone.
  it.each([
    [
      "a date that is not a date",
      historic({ historicRegisters: [register({ date: "ontem" })] }),
      'HistoricRegister.date: expected an ISO-8601 date-time, got "ontem"',
    ],
    [
      "a missing date",
      historic({ historicRegisters: [registerWithout("date")] }),
      "HistoricRegister.date: expected text, got nothing",
    ],
    [
      "a date given as a number",
      historic({ historicRegisters: [register({ date: 1614964020 })] }),
      "HistoricRegister.date: expected text, got an integer",
    ],
    [
      "a title that is not text",
      historic({ historicRegisters: [register({ title: 7 })] }),
      "HistoricRegister.title: expected text, got an integer",
    ],
    [
      "points that are not an integer",
      historic({ historicRegisters: [register({ points: "50" })] }),
      "HistoricRegister.points: expected an integer, got text",
    ],
    [
      "an expiry flag that is not a boolean",
      historic({ historicRegisters: [register({ isExpired: "no" })] }),
      "HistoricRegister.isExpired: expected a boolean, got text",
    ],
    [
      "a movement that is not a map",
      historic({ historicRegisters: ["+50"] }),
      "HistoricRegister: expected a map, got text",
    ],
    [
      "movements that are not a list",
      historic({ historicRegisters: {} }),
      "LoyaltyprogramHistoric.historicRegisters: expected a list, got a map",
    ],
    [
      "a balance with a fraction",
      historic({ accumulatedPoints: 1.5 }),
      "LoyaltyprogramHistoric.accumulatedPoints: expected an integer, got a real",
    ],
    [
      "a missing period",
      historic({ accumulatedPeriod: null }),
      "LoyaltyprogramHistoric.accumulatedPeriod: expected an integer, got null",
    ],
    ["data that is not a map", [historic()], "LoyaltyprogramHistoric: expected a map, got a list"],
  ])("rejects %s, naming the record and the key", (_case, data, message) => {
    // The call is wrapped in a function so that `toThrow` can catch the error; given a string, it
    // looks for that text within the message.
    expect(() => LoyaltyprogramHistoricResponse.fromData(data)).toThrow(message);
  });
});

/** An instant read from an ISO-8601 text, finer than a `Date` can hold. */
export interface IsoDateTime {
  /** Whole milliseconds since the epoch. */
  readonly epochMilliseconds: number;
  /** The microseconds within the millisecond, 0 to 999. */
  readonly microseconds: number;
  /** Whether the text named its zone (a designator or an offset). */
  readonly isUtc: boolean;
}

// A date, then optionally a time; a zone designator or offset only after a time.
const isoDateTimePattern =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?(?: ?([zZ])| ?([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

/**
 * Parses an ISO-8601 date-time text; a text with a zone designator or offset is placed in that
 * zone, one without is a local wall-clock time. Gives `undefined` for anything else.
 */
export function parseIsoDateTime(text: string): IsoDateTime | undefined {
  const match = isoDateTimePattern.exec(text.trim());
  if (match === null) {
    return undefined;
  }
  const field = (index: number): number => Number.parseInt(match[index] ?? "0", 10);
  const [year, month, day] = [field(1), field(2), field(3)];
  const [hour, minute, second] = [field(4), field(5), field(6)];
  const fraction = (match[7] ?? "").padEnd(6, "0").slice(0, 6);
  const millisecond = Number.parseInt(fraction.slice(0, 3), 10);
  const microseconds = Number.parseInt(fraction.slice(3, 6), 10);
  if (!isValidDate(year, month, day) || hour > 23 || minute > 59 || second > 59) {
    return undefined;
  }
  const offset = offsetMilliseconds(match[9], match[10], match[11]);
  if (offset === undefined) {
    return undefined;
  }
  const isUtc = match[8] !== undefined || match[9] !== undefined;
  // Set the fields one by one: the Date constructors read years 0 to 99 as 1900 to 1999.
  const date = new Date(0);
  if (isUtc) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
  }
  return { epochMilliseconds: date.getTime() - offset, microseconds, isUtc };
}

function isValidDate(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) {
    return false;
  }
  const leapYear = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  const daysInMonth = [31, leapYear ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  return day <= (daysInMonth[month - 1] ?? 0);
}

function offsetMilliseconds(
  sign: string | undefined,
  hours: string | undefined,
  minutes: string | undefined,
): number | undefined {
  if (sign === undefined || hours === undefined) {
    return 0;
  }
  const offsetHours = Number.parseInt(hours, 10);
  const offsetMinutes = Number.parseInt(minutes ?? "0", 10);
  if (offsetHours > 23 || offsetMinutes > 59) {
    return undefined;
  }
  return (sign === "-" ? -1 : 1) * (offsetHours * 60 + offsetMinutes) * 60_000;
}

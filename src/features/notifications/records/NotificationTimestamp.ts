import { padDigits } from "../../../core/time/padDigits";
import { parseIsoDateTime } from "../../../core/time/parseIsoDateTime";

/**
 * A creation time as the backend wrote it, kept to the microsecond. A text with a zone
 * designator or offset gives a UTC time, one without gives a local wall-clock time.
 */
export class NotificationTimestamp {
  private constructor(
    /** Whole milliseconds since the epoch. */
    readonly epochMilliseconds: number,
    /** The microseconds within the millisecond, 0 to 999. */
    readonly microseconds: number,
    readonly isUtc: boolean,
  ) {
    Object.freeze(this);
  }

  /** Parses an ISO-8601 date-time text; gives `undefined` for anything else. */
  static parse(text: string): NotificationTimestamp | undefined {
    const parsed = parseIsoDateTime(text);
    return parsed === undefined
      ? undefined
      : new NotificationTimestamp(parsed.epochMilliseconds, parsed.microseconds, parsed.isUtc);
  }

  /**
   * The standard text form, "2021-05-01 12:00:00.000Z": three more digits when the
   * microseconds are not zero, and no "Z" for a local time.
   */
  toString(): string {
    const date = new Date(this.epochMilliseconds);
    const utc = this.isUtc;
    const year = utc ? date.getUTCFullYear() : date.getFullYear();
    const month = (utc ? date.getUTCMonth() : date.getMonth()) + 1;
    const day = utc ? date.getUTCDate() : date.getDate();
    const hour = utc ? date.getUTCHours() : date.getHours();
    const minute = utc ? date.getUTCMinutes() : date.getMinutes();
    const second = utc ? date.getUTCSeconds() : date.getSeconds();
    const millisecond = utc ? date.getUTCMilliseconds() : date.getMilliseconds();
    const microseconds = this.microseconds === 0 ? "" : padDigits(this.microseconds, 3);
    return (
      `${padDigits(year, 4)}-${padDigits(month, 2)}-${padDigits(day, 2)} ` +
      `${padDigits(hour, 2)}:${padDigits(minute, 2)}:${padDigits(second, 2)}.${padDigits(millisecond, 3)}` +
      `${microseconds}${utc ? "Z" : ""}`
    );
  }
}

import { parseIsoDateTime } from "../time/parseIsoDateTime";

import type { JsonRecord } from "./JsonRecord";

/**
 * The record's ISO-8601 date-time text under the key as an instant: a zone designator or offset
 * places it in that zone, a text without one is a local time. Kept apart from `JsonRecord` so that
 * only the records with dates carry the date parser.
 */
export function readDateTime(record: JsonRecord, key: string): Date {
  const text = record.text(key);
  const instant = parseIsoDateTime(text);
  if (instant === undefined) {
    record.fail(key, `expected an ISO-8601 date-time, got ${JSON.stringify(text)}`);
  }
  return new Date(instant.epochMilliseconds);
}

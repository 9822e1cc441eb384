/*
 * Turns the distance between an instant and the clock into one phrase. The elapsed seconds go to
 * phraseFor, which picks a wording slot by testing limits from the smallest up, so each test
 * relies on the earlier ones having failed. The chosen text is then joined with the wording's
 * prefix and suffix.
 */
import type { NotificationTimestamp } from "../records/NotificationTimestamp";
import {
  PortugueseRelativeTimeWording,
  type RelativeTimeWording,
} from "./PortugueseRelativeTimeWording";

/**
 * How long ago an instant was, worded for the inbox ("Há 5 minutos"). Only past times are
 * worded: an instant ahead of the clock counts as a few seconds ago.
 */
export function formatRelativeTime(
  instant: NotificationTimestamp,
  nowMilliseconds: number = Date.now(),
  wording: RelativeTimeWording = PortugueseRelativeTimeWording,
): string {
  // The quotient keeps its fraction, so 89,999 ms is 89.999 and stays under the 90-second limit.
  const seconds = (Math.trunc(nowMilliseconds) - instant.epochMilliseconds) / 1000;
  const phrase = phraseFor(seconds, wording);
  // Empty parts are dropped first, so they leave no stray separator.
  return [wording.prefixAgo, phrase, wording.suffixAgo]
    .filter((part) => part !== "")
    .join(wording.wordSeparator);
}

function phraseFor(seconds: number, wording: RelativeTimeWording): string {
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  // Months are a flat 30 days: 364 days give 12.13, worded as 12 months.
  const months = days / 30;
  const years = days / 365;
  if (seconds < 45) {
    return wording.lessThanOneMinute();
  }
  if (seconds < 90) {
    return wording.aboutAMinute();
  }
  // From 90 seconds the value is at least 1.5, so the count starts at 2.
  if (minutes < 45) {
    return wording.minutes(roundHalfAwayFromZero(minutes));
  }
  if (minutes < 90) {
    return wording.aboutAnHour();
  }
  if (hours < 24) {
    return wording.hours(roundHalfAwayFromZero(hours));
  }
  if (hours < 48) {
    return wording.aDay();
  }
  if (days < 30) {
    return wording.days(roundHalfAwayFromZero(days));
  }
  if (days < 60) {
    return wording.aboutAMonth();
  }
  if (days < 365) {
    return wording.months(roundHalfAwayFromZero(months));
  }
  if (years < 2) {
    return wording.aboutAYear();
  }
  return wording.years(roundHalfAwayFromZero(years));
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

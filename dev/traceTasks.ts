import { isJsonMap } from "../src/core/json/JsonRecord";

/** A stretch of a page's work between two `performance.mark` names. */
export interface MarkedSpan {
  readonly startMark: string;
  readonly endMark: string;
}

/** One event of a Chrome trace, as far as it is read here; times in microseconds. */
interface TraceEvent {
  readonly category: string;
  readonly name: string;
  readonly start: number;
  readonly duration: number;
  readonly thread: string;
}

/** The top-level event of Chromium's "toplevel" category: one per task the thread runs. */
const taskEventName = "ThreadControllerImpl::RunTask";
const userTimingCategory = "blink.user_timing";

/** The trace categories `longestTaskPerSpan` needs. */
export const taskTraceCategories = ["toplevel", userTimingCategory] as const;

function eventsOf(trace: unknown): TraceEvent[] {
  const list: unknown = isJsonMap(trace) ? trace.traceEvents : trace;
  if (!Array.isArray(list)) {
    throw new Error("A Chrome trace is a list of events or a map holding traceEvents");
  }
  return list.flatMap((event: unknown): TraceEvent[] =>
    isJsonMap(event) && typeof event.name === "string" && typeof event.ts === "number"
      ? [
          {
            category: typeof event.cat === "string" ? event.cat : "",
            name: event.name,
            start: event.ts,
            duration: event.ph === "X" && typeof event.dur === "number" ? event.dur : 0,
            thread: `${String(event.pid)}:${String(event.tid)}`,
          },
        ]
      : [],
  );
}

/**
 * The longest task, in milliseconds, that ran on the page's main thread (the thread that
 * recorded the marks) while each span lasted, 0 where none did. Tasks of every length count,
 * where the longtask observer reports only those over 50 ms.
 */
export function longestTaskPerSpan(trace: unknown, spans: readonly MarkedSpan[]): number[] {
  const events = eventsOf(trace);
  const marks = new Map(
    events
      .filter((event) => event.category.split(",").includes(userTimingCategory))
      .map((event) => [event.name, event]),
  );
  const tasks = events.filter((event) => event.name === taskEventName);
  return spans.map(({ startMark, endMark }) => {
    const start = marks.get(startMark);
    const end = marks.get(endMark);
    if (start === undefined || end === undefined) {
      throw new Error(`The trace holds no marks "${startMark}" and "${endMark}"`);
    }
    const longest = tasks
      .filter(
        (task) =>
          task.thread === start.thread &&
          task.start < end.start &&
          task.start + task.duration > start.start,
      )
      .reduce((longestSoFar, task) => Math.max(longestSoFar, task.duration), 0);
    return longest / 1000;
  });
}

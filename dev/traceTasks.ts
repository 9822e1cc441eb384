import { isJsonMap } from "../src/core/json/JsonRecord";

/** A stretch of a page's work between two `performance.mark` names. */
export interface MarkedSpan {
  readonly startMark: string;
  readonly endMark: string;
}

/** One event of a Chrome trace, as far as it is read here; times in microseconds. */
export interface TraceEvent {
  readonly category: string;
  readonly name: string;
  readonly start: number;
  readonly duration: number;
  /** The CPU time the thread spent on it ("tdur"), without the time it waited to be run. */
  readonly threadDuration: number;
  readonly thread: string;
  /** What the event carries besides, as the trace wrote it. */
  readonly args: unknown;
}

/** The longest tasks of a span, in milliseconds: by the clock, and by the thread's CPU time. */
export interface LongestTask {
  readonly duration: number;
  readonly threadDuration: number;
}

/** The top-level event of Chromium's "toplevel" category: one per task the thread runs. */
const taskEventName = "ThreadControllerImpl::RunTask";
const userTimingCategory = "blink.user_timing";

/** The trace categories `longestTaskPerSpan` needs. */
export const taskTraceCategories = ["toplevel", userTimingCategory] as const;

/** The events of a Chrome trace: a list of them, or a map holding the list as traceEvents. */
export function traceEventsOf(trace: unknown): TraceEvent[] {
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
            threadDuration: event.ph === "X" && typeof event.tdur === "number" ? event.tdur : 0,
            thread: `${String(event.pid)}:${String(event.tid)}`,
            args: event.args,
          },
        ]
      : [],
  );
}

/**
 * The longest task that ran on the page's main thread (the thread that recorded the marks) while
 * each span lasted, 0 where none did. Tasks of every length count, where the longtask observer
 * reports only those over 50 ms. The thread's CPU time tells the page's own work from the time
 * other processes of a busy machine held the core.
 */
export function longestTaskPerSpan(trace: unknown, spans: readonly MarkedSpan[]): LongestTask[] {
  const events = traceEventsOf(trace);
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
    const during = tasks.filter(
      (task) =>
        task.thread === start.thread &&
        task.start < end.start &&
        task.start + task.duration > start.start,
    );
    const longest = (length: (task: TraceEvent) => number) =>
      during.reduce((longestSoFar, task) => Math.max(longestSoFar, length(task)), 0) / 1000;
    return {
      duration: longest((task) => task.duration),
      threadDuration: longest((task) => task.threadDuration),
    };
  });
}

import { describe, expect, it } from "vitest";

import { longestTaskPerSpan } from "./traceTasks";

const mainThread = { pid: 7, tid: 7 };
const mark = (name: string, ts: number) => ({
  cat: "blink.user_timing",
  name,
  ph: "I",
  ts,
  ...mainThread,
});
const task = (ts: number, dur: number, tdur: number, thread = mainThread) => ({
  cat: "toplevel",
  name: "ThreadControllerImpl::RunTask",
  ph: "X",
  ts,
  dur,
  tdur,
  ...thread,
});

describe("longestTaskPerSpan", () => {
  const spans = [
    { startMark: "page-2-start", endMark: "page-2-end" },
    { startMark: "page-3-start", endMark: "page-3-end" },
  ];

  it("takes the longest main-thread task overlapping each span, by the clock and by CPU time, in milliseconds", () => {
    const trace = {
      traceEvents: [
        mark("page-2-start", 1_000),
        task(900, 300, 300), // began before the span, still running in it
        task(1_500, 12_500, 2_000), // mostly waiting for a busy machine
        task(15_000, 4_000, 3_500),
        mark("page-2-end", 20_000),
        task(25_000, 90_000, 90_000), // between the spans
        mark("page-3-start", 200_000),
        task(210_000, 60_000, 60_000, { pid: 7, tid: 9 }), // another thread
        task(220_000, 4_000, 4_000),
        {
          cat: "toplevel",
          name: "Receive mojo message",
          ph: "X",
          ts: 230_000,
          dur: 80_000,
          ...mainThread,
        },
        mark("page-3-end", 300_000),
      ],
    };
    expect(longestTaskPerSpan(trace, spans)).toEqual([
      { duration: 12.5, threadDuration: 3.5 },
      { duration: 4, threadDuration: 4 },
    ]);
  });

  it("reads a bare event list and gives 0 to a span no task overlaps", () => {
    const trace = [
      mark("page-2-start", 0),
      mark("page-2-end", 10),
      mark("page-3-start", 20),
      mark("page-3-end", 30),
      "not an event",
      { name: "no time" },
    ];
    expect(longestTaskPerSpan(trace, spans)).toEqual([
      { duration: 0, threadDuration: 0 },
      { duration: 0, threadDuration: 0 },
    ]);
  });

  it.each([
    ["a trace without an event list", { events: [] }, /list of events/],
    ["a missing mark", [mark("page-2-start", 0)], /"page-2-start" and "page-2-end"/],
  ])("refuses %s", (_name, trace, message) => {
    expect(() => longestTaskPerSpan(trace, spans)).toThrow(message);
  });
});

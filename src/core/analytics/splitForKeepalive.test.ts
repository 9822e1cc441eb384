/*
 * Pins how a batch is cut for keepalive requests: what stays together, where a cut falls and what
 * happens to a record over the limit. Batches are built from action names alone, so the names that
 * come back show order and grouping, and limits are measured from real batches with `bytesOf`.
 */
import { describe, expect, it } from "vitest";

import type { AnalyticsRecordJson } from "./AnalyticsRecord";
import { type AnalyticsBatch, fitsKeepalive, splitForKeepalive } from "./splitForKeepalive";

function record(action: string): AnalyticsRecordJson {
  return {
    c: "loyalty",
    a: action,
    t: 1_700_000_000,
    v: {
      app_version: null,
      brand_id: 12,
      from: "çã",
      order_type: null,
      platform: "web",
      store_id: 34,
      user_agent: "Browser",
      user_id: null,
    },
  };
}

function batchOf(actions: readonly string[]): AnalyticsBatch {
  return { data: actions.map(record), id: "visit-1" };
}

const bytesOf = (batch: AnalyticsBatch) => new TextEncoder().encode(JSON.stringify(batch)).length;

describe("splitForKeepalive", () => {
  it("keeps a batch that fits whole", () => {
    const batch = batchOf(["view", "faq"]);
    expect(splitForKeepalive(batch)).toEqual([batch]);
  });

  it.each([1, 2, 5])(
    "cuts a batch into documents that each fit, in queue order, none emptier than needed (limit of %i records)",
    (recordsPerLimit) => {
      // Padding gives all eleven actions nine characters, so the records weigh the same and a
      // limit measured on the first few holds for any run of that length.
      const actions = Array.from(
        { length: 11 },
        (_, index) => `action ${String(index).padStart(2, "0")}`,
      );
      // Counted in bytes, not characters: the origin's letters take two bytes each.
      const limit = bytesOf(batchOf(actions.slice(0, recordsPerLimit)));
      const documents = splitForKeepalive(batchOf(actions), limit);

      expect(documents.flatMap((document) => document.data.map(({ a }) => a))).toEqual(actions);
      // With a limit of 5 records the lengths are 5, 5 and 1; with 2 they are five pairs and a
      // single.
      expect(documents.map((document) => document.data.length)).toEqual(
        Array.from({ length: Math.ceil(11 / recordsPerLimit) }, (_, index) =>
          Math.min(recordsPerLimit, 11 - index * recordsPerLimit),
        ),
      );
      for (const document of documents) {
        expect(document.id).toBe("visit-1");
        expect(fitsKeepalive(document, limit)).toBe(true);
      }
    },
  );

  it("sends a record too large for any keepalive body alone, which then does not fit", () => {
    // Over the 60,000-byte default by itself, so "view" is closed off before it and "faq" cannot
    // join it.
    const huge = "x".repeat(70_000);
    const documents = splitForKeepalive(batchOf(["view", huge, "faq"]));
    expect(documents.map((document) => document.data.map(({ a }) => a.length))).toEqual([
      [4],
      [70_000],
      [3],
    ]);
    expect(documents.map((document) => fitsKeepalive(document))).toEqual([true, false, true]);
  });
});

import type { AnalyticsRecordJson } from "./AnalyticsRecord";

/**
 * The most a keepalive body may weigh. Browsers refuse a keepalive request once the keepalive
 * bodies in flight pass 64 KiB, so one batch stays well under that.
 */
export const keepaliveBodyLimitBytes = 60_000;

/** The document one batch travels as. */
export interface AnalyticsBatch {
  readonly data: readonly AnalyticsRecordJson[];
  readonly id: string | null;
}

const encoder = new TextEncoder();

function bytesOf(value: unknown): number {
  return encoder.encode(JSON.stringify(value)).length;
}

/**
 * The batch cut, in queue order, into documents whose JSON text stays within `limitBytes`,
 * each as large as it may be. A record too large for any keepalive body travels alone, and
 * the caller sends it without keepalive.
 */
export function splitForKeepalive(
  batch: AnalyticsBatch,
  limitBytes: number = keepaliveBodyLimitBytes,
): AnalyticsBatch[] {
  const emptyBytes = bytesOf({ ...batch, data: [] });
  const documents: AnalyticsBatch[] = [];
  let records: AnalyticsRecordJson[] = [];
  let bytes = emptyBytes;
  for (const record of batch.data) {
    const recordBytes = bytesOf(record);
    // Records after the first are preceded by a comma.
    const grown = records.length === 0 ? emptyBytes + recordBytes : bytes + 1 + recordBytes;
    if (records.length > 0 && grown > limitBytes) {
      documents.push({ ...batch, data: records });
      records = [record];
      bytes = emptyBytes + recordBytes;
    } else {
      records.push(record);
      bytes = grown;
    }
  }
  if (records.length > 0) {
    documents.push({ ...batch, data: records });
  }
  return documents;
}

/** Whether a document's JSON text fits a keepalive body. */
export function fitsKeepalive(
  batch: AnalyticsBatch,
  limitBytes: number = keepaliveBodyLimitBytes,
): boolean {
  return bytesOf(batch) <= limitBytes;
}

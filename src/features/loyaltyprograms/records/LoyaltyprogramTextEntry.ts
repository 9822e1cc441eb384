import type { JsonRecord } from "../../../core/json/JsonRecord";

/** A titled paragraph: a FAQ question with its answer, or a regulation clause. */
export interface LoyaltyprogramTextEntry {
  readonly title: string | undefined;
  readonly text: string | undefined;
}

export function readLoyaltyprogramTextEntry(record: JsonRecord): LoyaltyprogramTextEntry {
  return Object.freeze({ title: record.optionalText("title"), text: record.optionalText("text") });
}

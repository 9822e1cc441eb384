import type { JsonRecord } from "../../../core/json/JsonRecord";

/** A step marker of a progressive programme, counted in divisions from the bar's start. */
export interface LoyaltyprogramStep {
  readonly step: number | undefined;
}

export function readLoyaltyprogramStep(record: JsonRecord): LoyaltyprogramStep {
  record.checkTypes({
    id: "integer",
    loyaltyprograms_id: "integer",
    benefit_type: "text",
    benefit_value: "text",
  });
  return Object.freeze({ step: record.optionalInteger("step") });
}

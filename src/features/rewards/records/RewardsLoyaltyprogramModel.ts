import type { JsonRecord } from "../../../core/json/JsonRecord";
import type { RecordFields } from "../../../core/json/RecordFields";

/** The restaurant's loyalty programme as the rewards response summarises it. */
export class RewardsLoyaltyprogramModel {
  /** "points" marks a points programme. */
  declare readonly baseCountType: string | undefined;
  declare readonly description: string | undefined;
  declare readonly name: string;
  /** Base name of the programme's icon asset. */
  declare readonly icon: string;
  /** The customer's balance. */
  declare readonly accumulated: number;

  constructor(fields: RecordFields<RewardsLoyaltyprogramModel>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static readonly fromRecord = (record: JsonRecord): RewardsLoyaltyprogramModel =>
    new RewardsLoyaltyprogramModel({
      baseCountType: record.optionalText("baseCountType"),
      description: record.optionalText("description"),
      name: record.optionalText("name") ?? "Programa de fidelidade",
      icon: record.optionalText("icon") ?? "default",
      accumulated: record.optionalReal("accumulated") ?? 0,
    });
}

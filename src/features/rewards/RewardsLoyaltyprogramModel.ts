import type { JsonRecord } from "../../core/json/JsonRecord";

/** The restaurant's loyalty programme as the rewards response summarises it. */
export class RewardsLoyaltyprogramModel {
  constructor(
    /** "points" marks a points programme. */
    readonly baseCountType: string | undefined,
    readonly description: string | undefined,
    readonly name: string,
    /** Base name of the programme's icon asset. */
    readonly icon: string,
    /** The customer's balance. */
    readonly accumulated: number,
  ) {
    Object.freeze(this);
  }

  static readonly fromRecord = (record: JsonRecord): RewardsLoyaltyprogramModel =>
    new RewardsLoyaltyprogramModel(
      record.optionalText("baseCountType"),
      record.optionalText("description"),
      record.optionalText("name") ?? "Programa de fidelidade",
      record.optionalText("icon") ?? "default",
      record.optionalReal("accumulated") ?? 0,
    );
}

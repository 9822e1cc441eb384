import { JsonRecord } from "../../../core/json/JsonRecord";
import type { RecordFields } from "../../../core/json/RecordFields";
import { HistoricRegister } from "./HistoricRegister";

/** The points history of one programme: balance, recent accrual and the movements. */
export class LoyaltyprogramHistoric {
  declare readonly accumulatedPoints: number;
  declare readonly accumulatedPointsInPeriod: number;
  /** Length of the recent period, in days. */
  declare readonly accumulatedPeriod: number;
  /** In the order the backend sent them. */
  declare readonly historicRegisters: readonly HistoricRegister[];

  private constructor(fields: RecordFields<LoyaltyprogramHistoric>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): LoyaltyprogramHistoric {
    return JsonRecord.read(
      "LoyaltyprogramHistoric",
      json,
      (record) =>
        new LoyaltyprogramHistoric({
          accumulatedPoints: record.integer("accumulatedPoints"),
          accumulatedPointsInPeriod: record.integer("accumulatedPointsInPeriod"),
          accumulatedPeriod: record.integer("accumulatedPeriod"),
          historicRegisters: record.list("historicRegisters", (item) =>
            HistoricRegister.fromJson(item),
          ),
        }),
    );
  }
}

import { JsonRecord } from "../../core/json/JsonRecord";
import { HistoricRegister } from "./HistoricRegister";

/** The points history of one programme: balance, recent accrual and the movements. */
export class LoyaltyprogramHistoric {
  private constructor(
    readonly accumulatedPoints: number,
    readonly accumulatedPointsInPeriod: number,
    /** Length of the recent period, in days. */
    readonly accumulatedPeriod: number,
    /** In the order the backend sent them. */
    readonly historicRegisters: readonly HistoricRegister[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): LoyaltyprogramHistoric {
    return JsonRecord.read(
      "LoyaltyprogramHistoric",
      json,
      (record) =>
        new LoyaltyprogramHistoric(
          record.integer("accumulatedPoints"),
          record.integer("accumulatedPointsInPeriod"),
          record.integer("accumulatedPeriod"),
          record.list("historicRegisters", (item) => HistoricRegister.fromJson(item)),
        ),
    );
  }
}

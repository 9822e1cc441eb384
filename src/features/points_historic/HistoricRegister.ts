import { lightFormat } from "date-fns";

import { JsonRecord } from "../../core/json/JsonRecord";
import { readDateTime } from "../../core/json/readDateTime";

/** One point movement of a programme: an accrual, a redemption, an expiry or a cancellation. */
export class HistoricRegister {
  private constructor(
    /** Local date and time of the movement, already formatted for display. */
    readonly date: string,
    readonly title: string | undefined,
    /** The amount as the backend words it, sign included. */
    readonly pointsText: string | undefined,
    readonly status: string | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): HistoricRegister {
    return JsonRecord.read("HistoricRegister", json, (record) => {
      // Sent by the backend but not shown; a wrong type still means a broken answer.
      record.checkTypes({ points: "integer", isExpired: "boolean" });
      return new HistoricRegister(
        formatMovementDate(readDateTime(record, "date")),
        record.optionalText("title"),
        record.optionalText("pointsText"),
        record.optionalText("status"),
      );
    });
  }
}

/** The local date and time as "dd/MM/yyyy - HH:mm". */
function formatMovementDate(date: Date): string {
  return lightFormat(date, "dd/MM/yyyy - HH:mm");
}

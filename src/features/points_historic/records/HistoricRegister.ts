import { lightFormat } from "date-fns";

import { JsonRecord } from "../../../core/json/JsonRecord";
import { readDateTime } from "../../../core/json/readDateTime";
import type { RecordFields } from "../../../core/json/RecordFields";

/** One point movement of a programme: an accrual, a redemption, an expiry or a cancellation. */
export class HistoricRegister {
  /** Local date and time of the movement, already formatted for display. */
  declare readonly date: string;
  declare readonly title: string | undefined;
  /** The amount as the backend words it, sign included. */
  declare readonly pointsText: string | undefined;
  declare readonly status: string | undefined;

  private constructor(fields: RecordFields<HistoricRegister>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): HistoricRegister {
    return JsonRecord.read("HistoricRegister", json, (record) => {
      // Sent by the backend but not shown; a wrong type still means a broken answer.
      record.checkTypes({ points: "integer", isExpired: "boolean" });
      return new HistoricRegister({
        date: formatMovementDate(readDateTime(record, "date")),
        title: record.optionalText("title"),
        pointsText: record.optionalText("pointsText"),
        status: record.optionalText("status"),
      });
    });
  }
}

/** The local date and time as "dd/MM/yyyy - HH:mm". */
function formatMovementDate(date: Date): string {
  return lightFormat(date, "dd/MM/yyyy - HH:mm");
}

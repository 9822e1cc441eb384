import { format } from "date-fns";

import { JsonRecord } from "../../core/json/JsonRecord";

const displayedDatePattern = "dd/MM/yyyy - HH:mm";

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
        format(record.dateTime("date"), displayedDatePattern),
        record.optionalText("title"),
        record.optionalText("pointsText"),
        record.optionalText("status"),
      );
    });
  }
}

import { JsonRecord } from "../../../core/json/JsonRecord";
import { NotificationModel } from "./NotificationModel";

/** One page of the inbox, in the order the backend sent it. */
export class NotificationsModel {
  private constructor(readonly notifications: readonly NotificationModel[]) {
    Object.freeze(this);
  }

  /** Reads a page from the response's "data"; no data is an empty page. */
  static fromData(data: unknown): NotificationsModel {
    if (data === undefined || data === null) {
      return new NotificationsModel(Object.freeze([]));
    }
    return JsonRecord.read("NotificationsModel", data, (record) => {
      // The total is checked but never kept: paging only asks whether a page was full.
      record.checkTypes({ total: "integer" });
      return new NotificationsModel(
        record.list("notifications", (item) => NotificationModel.fromJson(item)),
      );
    });
  }
}

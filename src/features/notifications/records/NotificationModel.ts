/*
 * Turns one JSON map into a frozen notification, or fails with a message naming the offending
 * field. The constructor reads the fields in turn, so the first bad one ends the reading and no
 * half-read notification gets out.
 */
import { JsonRecord, readIntegerOrDecimalText } from "../../../core/json/JsonRecord";
import {
  type CustomNotificationModel,
  readCustomNotificationModel,
} from "./CustomNotificationModel";
import { NotificationTimestamp } from "./NotificationTimestamp";

/** One message of the inbox. */
export class NotificationModel {
  readonly id: number;
  readonly title: string | undefined;
  readonly body: string | undefined;
  readonly isRead: boolean;
  readonly created: NotificationTimestamp;
  readonly customData: CustomNotificationModel | undefined;

  constructor(record: JsonRecord) {
    // The reader gives undefined for a missing or null id, and only then does the fallback fail;
    // malformed text such as "4x2" is refused by the reader itself.
    this.id =
      readIntegerOrDecimalText(record, "id") ??
      record.fail("id", "expected an integer or its decimal text, got nothing");
    this.title = record.optionalText("title");
    this.body = record.optionalText("body");
    // The backend leaves the flag out for notifications that need no attention.
    this.isRead = record.optionalBoolean("is_read") ?? true;
    this.created = readCreated(record);
    // Undefined both when there is no custom data and when its kind is unknown.
    this.customData = record.optionalRecord(
      "custom_data",
      "CustomNotificationModel",
      readCustomNotificationModel,
    );
    Object.freeze(this);
  }

  /** Reads a notification from a JSON map. */
  static fromJson(json: unknown): NotificationModel {
    return JsonRecord.read("NotificationModel", json, (record) => new NotificationModel(record));
  }
}

function readCreated(record: JsonRecord): NotificationTimestamp {
  const text = record.text("created");
  return (
    NotificationTimestamp.parse(text) ??
    record.fail("created", `expected an ISO-8601 date-time, got ${JSON.stringify(text)}`)
  );
}

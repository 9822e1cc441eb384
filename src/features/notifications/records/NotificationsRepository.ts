import { type ApiResult } from "../../../core/api/ApiResult";
import type { CustomerApiClient } from "../../../core/api/CustomerApiClient";
import { Endpoints } from "../../../core/api/Endpoints";
import { readEnvelope } from "../../../core/api/readEnvelope";
import type { OpenedAnswer } from "../../../core/api/OpenedAnswer";
import type { NotificationModel } from "./NotificationModel";
import { NotificationsModel } from "./NotificationsModel";
import type { NotificationTimestamp } from "./NotificationTimestamp";
import { notificationsQuery } from "./notificationsQuery";

/** The customer's inbox on the backend: pages older than a cursor, and marking read. */
export class NotificationsRepository {
  constructor(private readonly apiClient: CustomerApiClient) {}

  /** The page of notifications created before the cursor (the newest page without one). */
  getNotifications(
    cursor?: NotificationTimestamp,
    signal?: AbortSignal,
    opened?: OpenedAnswer,
  ): Promise<ApiResult<NotificationsModel>> {
    return readEnvelope(
      () =>
        opened?.take(signal) ??
        this.apiClient.get(Endpoints.userNotifications, notificationsQuery(cursor?.toString()), {
          signal,
        }),
      (data) => NotificationsModel.fromData(data),
    );
  }

  /** Tells the backend the notifications were seen; the outcome is of no interest to anyone. */
  async markAsRead(notifications: readonly NotificationModel[]): Promise<void> {
    const fields = notifications.map((notification) => ["ids[]", String(notification.id)] as const);
    try {
      await this.apiClient.post(Endpoints.userNotifications, { kind: "form", fields });
    } catch {
      // A failed mark only means the same notifications count as new on the next visit.
    }
  }
}

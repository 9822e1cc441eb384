import { formatRelativeTime } from "./formatRelativeTime";
import type { NotificationAction } from "./NotificationAction";
import type { NotificationModel } from "../records/NotificationModel";

/** A section title of the inbox: "Novas" or "Visualizadas". */
export class NotificationHeaderViewData {
  constructor(readonly title: string) {
    Object.freeze(this);
  }

  toString(): string {
    return `NotificationHeaderViewData(${this.title})`;
  }
}

/** One notification of the inbox with the action its custom data calls for. */
export class NotificationItemViewData {
  readonly actionLabel: string | undefined;
  readonly action: (() => void) | undefined;

  constructor(
    readonly notification: NotificationModel,
    { label, handler }: NotificationAction,
  ) {
    this.actionLabel = label;
    this.action = handler;
    Object.freeze(this);
  }

  /** The button shows whenever there is a label to show, on every platform. */
  get showAction(): boolean {
    return this.actionLabel !== undefined && this.actionLabel !== "";
  }

  /** How long ago the notification arrived, worded anew on each call. */
  get timeText(): string {
    return formatRelativeTime(this.notification.created);
  }

  toString(): string {
    return `NotificationItemViewData(${this.notification.id})`;
  }
}

/** A row of the inbox, in display order. */
export type NotificationListEntry = NotificationHeaderViewData | NotificationItemViewData;

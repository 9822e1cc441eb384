// Test doubles of the inbox: a scripted repository, recorded host calls and page fixtures.

import { type ApiResult, success } from "../../core/api/ApiResult";
import { HeldAnswers } from "../../testing/HeldAnswers";
import type { NotificationActionHosts } from "./viewmodel/NotificationAction";
import type { NotificationModel } from "./records/NotificationModel";
import { NotificationsModel } from "./records/NotificationsModel";
import type { NotificationTimestamp } from "./records/NotificationTimestamp";

export type HostCall = readonly [method: string, ...args: unknown[]];

/** Answers page requests as the test says and records what the view model asked for. */
export class FakeNotificationsRepository extends HeldAnswers<ApiResult<NotificationsModel>> {
  readonly cursors: (string | undefined)[] = [];
  readonly markedRead: number[][] = [];

  getNotifications(cursor?: NotificationTimestamp): Promise<ApiResult<NotificationsModel>> {
    this.cursors.push(cursor?.toString());
    return this.ask();
  }

  markAsRead(notifications: readonly NotificationModel[]): Promise<void> {
    this.markedRead.push(notifications.map((notification) => notification.id));
    return Promise.resolve();
  }
}

/** The inbox's two host collaborators, in the view model's order, recording every call. */
export function recordingHosts(
  calls: HostCall[],
): [
  NotificationActionHosts["notificationsHostActions"],
  NotificationActionHosts["systemHostActions"],
] {
  const record =
    (method: string) =>
    (...args: unknown[]) => {
      calls.push([method, ...args]);
    };
  return [
    {
      updateBadge: record("Notifications.updateBadge"),
      applyCartDropOff: record("Notifications.applyCartDropOff"),
      openLoyaltyProgram: record("Notifications.openLoyaltyProgram"),
      openMemberGetMember: record("Notifications.openMemberGetMember"),
      openWebView: record("Notifications.openWebView"),
      openSingleOrder: record("Notifications.openSingleOrder"),
      openTermsAndPolicies: record("Notifications.openTermsAndPolicies"),
      applyVoucher: record("Notifications.applyVoucher"),
    },
    {
      close: () => {
        calls.push(["System.close"]);
        return Promise.resolve();
      },
    },
  ];
}

let nextId = 1;

/** A page of notifications: "u" unread, "r" read, created a minute apart going back in time. */
export function notificationsPage(
  pattern: string,
  customData?: unknown,
): ApiResult<NotificationsModel> {
  const notifications = pattern.split("").map((flag) => {
    const id = nextId++;
    const created = new Date(Date.UTC(2021, 4, 1, 12, 0, 0) - id * 60_000).toISOString();
    return {
      id,
      title: `Aviso ${id}`,
      body: "Detalhes",
      is_read: flag === "r",
      created,
      custom_data: customData,
    };
  });
  return success(NotificationsModel.fromData({ total: 99, notifications }));
}

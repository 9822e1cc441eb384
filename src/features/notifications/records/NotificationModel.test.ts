/*
 * Checks how notifications, their custom data and whole pages are read from JSON, and which exact
 * message a malformed field gives. Most cases change one field of a shared valid notification, so
 * the outcome can be traced to that field. The custom data tables cover both the accepted kinds
 * and those that quietly give nothing, which is a different outcome from a refusal.
 */
import { describe, expect, it } from "vitest";

import {
  CustomNotificationModelType,
  customNotificationModelTypeText,
} from "./CustomNotificationModelType";
import { NotificationModel } from "./NotificationModel";
import { NotificationsModel } from "./NotificationsModel";

/**
 * Valid without "custom_data", so a case that needs it adds it.
 */
const base = {
  id: 1,
  title: "Olá",
  body: "Corpo",
  is_read: false,
  created: "2021-05-01T12:00:00Z",
};

function withCustomData(customData: unknown): NotificationModel {
  return NotificationModel.fromJson({ ...base, custom_data: customData });
}

describe("NotificationModel", () => {
  it("reads every field of a notification", () => {
    const notification = NotificationModel.fromJson(base);
    expect(notification).toMatchObject({ id: 1, title: "Olá", body: "Corpo", isRead: false });
    expect(notification.created.toString()).toBe("2021-05-01 12:00:00.000Z");
    expect(notification.customData).toBeUndefined();
    // The freeze is asserted on the notification object itself; its nested values are not looked
    // at here.
    expect(Object.isFrozen(notification)).toBe(true);
  });

  // The id may come as a number or as decimal text, and spaces around the digits are tolerated.
  it.each([42, "42", " 42 "])("reads the id %j as 42", (id) => {
    expect(NotificationModel.fromJson({ ...base, id }).id).toBe(42);
  });

  it.each([{}, { is_read: null }])("counts a notification without a read flag as read", (flag) => {
    // Only these two fields are taken: spreading the whole base would bring in its "is_read:
    // false" and defeat the case with no flag. It also shows that a title and a body may be
    // missing.
    const { id, created } = base;
    expect(NotificationModel.fromJson({ id, created, ...flag }).isRead).toBe(true);
  });

  // The prefix names the record that failed, so a bad "dropoff_id" is reported under
  // CustomNotificationModel although the whole notification is refused. A null "created" fails as
  // not being text, while "ontem" is text and fails only when parsed as a date.
  it.each([
    [{ id: "4x2" }, "NotificationModel.id: expected an integer or its decimal text, got text"],
    [{ id: 4.5 }, "NotificationModel.id: expected an integer or its decimal text, got a real"],
    [{ id: null }, "NotificationModel.id: expected an integer or its decimal text, got nothing"],
    [{ created: null }, "NotificationModel.created: expected text, got null"],
    [
      { created: "ontem" },
      'NotificationModel.created: expected an ISO-8601 date-time, got "ontem"',
    ],
    [{ is_read: "no" }, "NotificationModel.is_read: expected a boolean, got text"],
    [{ title: 7 }, "NotificationModel.title: expected text, got an integer"],
    [{ custom_data: "x" }, "NotificationModel.custom_data: expected a map, got text"],
    [
      { custom_data: { type: "dropoff", dropoff_id: "abc" } },
      "CustomNotificationModel.dropoff_id: expected an integer or its decimal text, got text",
    ],
    [
      { custom_data: { type: "dropoff", dropoff_id: 3, store_id: true } },
      "CustomNotificationModel.store_id: expected an integer or its decimal text, got a boolean",
    ],
  ])("refuses %j", (change, message) => {
    expect(() => NotificationModel.fromJson({ ...base, ...change })).toThrow(message);
  });
});

describe("custom data", () => {
  const { dropOff, loyaltyCampaign, memberGetMember, orderChanged } = CustomNotificationModelType;
  const { voucherCampaign, webView, termsAndPoliciesChanged } = CustomNotificationModelType;

  // Campaign rows show the order of choice: with both a loyalty programme and a voucher the
  // loyalty kind wins. A null "loyalty_program_id" counts as absent, so the "ANIVER" row falls
  // through to the voucher. "Campaign" with a capital matches no kind and gives nothing, even with
  // a voucher code beside it.
  it.each([
    [
      { type: "order_changed", order_id: 1001 },
      { type: orderChanged, orderId: 1001 },
    ],
    [
      { type: "order_changed", order_id: "1001" },
      { type: orderChanged, orderId: 1001 },
    ],
    [{ type: "order_changed" }, { type: orderChanged }],
    [
      { type: "webview", webview_title: "Pesquisa", webview_url: "https://x.test/p" },
      { type: webView, webviewTitle: "Pesquisa", webviewUrl: "https://x.test/p" },
    ],
    [
      { type: "dropoff", dropoff_id: "77", store_id: 5 },
      { type: dropOff, dropoffId: 77 },
    ],
    [
      { type: "dropoff", dropoff_id: 77, store_id: "5" },
      { type: dropOff, dropoffId: 77 },
    ],
    [{ type: "dropoff" }, { type: dropOff }],
    [
      { type: "terms_and_policies_changed", terms_and_policies_url: "https://x.test/t" },
      { type: termsAndPoliciesChanged, termsAndPoliciesUrl: "https://x.test/t" },
    ],
    [
      { type: "campaign", voucher_code: "PIZZA10" },
      { type: voucherCampaign, voucherCode: "PIZZA10" },
    ],
    [
      { type: "campaign", loyalty_program_id: 3, voucher_code: "PIZZA10" },
      { type: loyaltyCampaign },
    ],
    [
      { type: "birthday", member_get_member_id: 9, voucher_code: "PIZZA10" },
      { type: memberGetMember },
    ],
    [
      { type: "birthday", loyalty_program_id: null, voucher_code: "ANIVER" },
      { type: voucherCampaign, voucherCode: "ANIVER" },
    ],
    [{ type: "campaign" }, undefined],
    [{ type: "Campaign", voucher_code: "PIZZA10" }, undefined],
    [{ type: "promo" }, undefined],
    [{ voucher_code: "PIZZA10" }, undefined],
    [null, undefined],
  ])("reads %j as %j", (customData, expected) => {
    const read = withCustomData(customData).customData;
    // Undefined is kept apart because spreading it would give an empty object and hide that
    // nothing was read. Only the listed fields are compared, so an extra field would not fail a
    // row.
    expect(read === undefined ? undefined : { ...read }).toEqual(
      expected === undefined ? undefined : expect.objectContaining(expected),
    );
  });

  // The text comes from the numeric enum's reverse lookup: dropOff is 0, and looking up 0 gives
  // back "dropOff". Renaming a member therefore changes its text.
  it.each([
    [dropOff, "CustomNotificationModelType.dropOff"],
    [loyaltyCampaign, "CustomNotificationModelType.loyaltyCampaign"],
    [memberGetMember, "CustomNotificationModelType.memberGetMember"],
    [orderChanged, "CustomNotificationModelType.orderChanged"],
    [voucherCampaign, "CustomNotificationModelType.voucherCampaign"],
    [webView, "CustomNotificationModelType.webView"],
    [termsAndPoliciesChanged, "CustomNotificationModelType.termsAndPoliciesChanged"],
  ])("names kind %i %s", (type, text) => {
    expect(customNotificationModelTypeText(type)).toBe(text);
  });
});

describe("NotificationsModel", () => {
  it("keeps the notifications in the order received", () => {
    const page = NotificationsModel.fromData({
      total: 2,
      notifications: [base, { ...base, id: 2 }],
    });
    expect(page.notifications.map((notification) => notification.id)).toEqual([1, 2]);
  });

  // Missing data returns before any record is read, so it is not refused as a non-map.
  it.each([undefined, null])("reads missing data (%j) as an empty page", (data) => {
    expect(NotificationsModel.fromData(data).notifications).toEqual([]);
  });

  // The bare 3 in the list is reported under NotificationModel, since each item is read as a
  // notification of its own, and one bad item refuses the whole page. A total given as the text
  // "2" is refused, unlike an id, which may be decimal text.
  it.each([
    [{ notifications: {} }, "NotificationsModel.notifications: expected a list, got a map"],
    [{ notifications: [base, 3] }, "NotificationModel: expected a map, got an integer"],
    [{ notifications: [], total: "2" }, "NotificationsModel.total: expected an integer, got text"],
  ])("refuses %j", (data, message) => {
    expect(() => NotificationsModel.fromData(data)).toThrow(message);
  });
});

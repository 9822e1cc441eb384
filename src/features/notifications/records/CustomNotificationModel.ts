import { type JsonRecord, readIntegerOrDecimalText } from "../../../core/json/JsonRecord";
import { CustomNotificationModelType } from "./CustomNotificationModelType";

/** A notification's custom data: its kind and the fields of that kind. */
export type CustomNotificationModel =
  | { readonly type: CustomNotificationModelType.orderChanged; readonly orderId?: number }
  | {
      readonly type: CustomNotificationModelType.webView;
      readonly webviewTitle?: string;
      readonly webviewUrl?: string;
    }
  | { readonly type: CustomNotificationModelType.dropOff; readonly dropoffId?: number }
  | {
      readonly type: CustomNotificationModelType.termsAndPoliciesChanged;
      readonly termsAndPoliciesUrl?: string;
    }
  | { readonly type: CustomNotificationModelType.voucherCampaign; readonly voucherCode?: string }
  | { readonly type: CustomNotificationModelType.loyaltyCampaign }
  | { readonly type: CustomNotificationModelType.memberGetMember };

/**
 * Chooses the custom data variant by the exact "type" text; "birthday" and "campaign" are told
 * apart by the first identifier present, in the order loyalty programme, referral, voucher.
 * Unknown kinds give no custom data.
 */
export function readCustomNotificationModel(
  record: JsonRecord,
): CustomNotificationModel | undefined {
  const variant = readVariant(record);
  return variant === undefined ? undefined : Object.freeze(variant);
}

function readVariant(record: JsonRecord): CustomNotificationModel | undefined {
  switch (record.raw("type")) {
    case "order_changed":
      return {
        type: CustomNotificationModelType.orderChanged,
        orderId: readIntegerOrDecimalText(record, "order_id"),
      };
    case "webview":
      return {
        type: CustomNotificationModelType.webView,
        webviewTitle: record.optionalText("webview_title"),
        webviewUrl: record.optionalText("webview_url"),
      };
    case "dropoff":
      // The store is not kept, but a malformed one still makes the notification unreadable.
      readIntegerOrDecimalText(record, "store_id");
      return {
        type: CustomNotificationModelType.dropOff,
        dropoffId: readIntegerOrDecimalText(record, "dropoff_id"),
      };
    case "terms_and_policies_changed":
      return {
        type: CustomNotificationModelType.termsAndPoliciesChanged,
        termsAndPoliciesUrl: record.optionalText("terms_and_policies_url"),
      };
    case "birthday":
    case "campaign":
      return readCampaign(record);
    default:
      return undefined;
  }
}

function readCampaign(record: JsonRecord): CustomNotificationModel | undefined {
  if (record.has("loyalty_program_id")) {
    return { type: CustomNotificationModelType.loyaltyCampaign };
  }
  if (record.has("member_get_member_id")) {
    return { type: CustomNotificationModelType.memberGetMember };
  }
  if (record.has("voucher_code")) {
    return {
      type: CustomNotificationModelType.voucherCampaign,
      voucherCode: record.optionalText("voucher_code"),
    };
  }
  return undefined;
}

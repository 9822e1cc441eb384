import type { HandOverGate } from "../../../host/actions/HandOverGate";
import type { NotificationsHostActions } from "../../../host/actions/NotificationsHostActions";
import type { SystemHostActions } from "../../../host/actions/SystemHostActions";
import { isWebAddress } from "../../../host/isWebAddress";
import type { CustomNotificationModel } from "../records/CustomNotificationModel";
import { CustomNotificationModelType } from "../records/CustomNotificationModelType";

/** What a notification's button says and does; both absent when it has no button. */
export interface NotificationAction {
  readonly label?: string;
  readonly handler?: () => void;
}

/** The host calls the inbox makes. */
export interface NotificationActionHosts {
  readonly notificationsHostActions: Pick<
    NotificationsHostActions,
    | "updateBadge"
    | "applyCartDropOff"
    | "openLoyaltyProgram"
    | "openMemberGetMember"
    | "openWebView"
    | "openSingleOrder"
    | "openTermsAndPolicies"
    | "applyVoucher"
  >;
  readonly systemHostActions: Pick<SystemHostActions, "close">;
}

/**
 * The action of a notification by the kind of its custom data. The two that change the cart
 * hand control back to the host right away, through the gate that lets one of them through;
 * the others leave the inbox open. A notification whose page is not a web address
 * (`isWebAddress`) gets no button: the host would open it as it is.
 */
export function notificationActionFor(
  customData: CustomNotificationModel | undefined,
  { notificationsHostActions: host, systemHostActions: system }: NotificationActionHosts,
  applyGate: HandOverGate,
): NotificationAction {
  switch (customData?.type) {
    case undefined:
      return {};
    case CustomNotificationModelType.dropOff:
      return {
        label: "Continuar compra",
        handler: applyGate.guard(() => {
          host.applyCartDropOff(customData.dropoffId);
          void system.close();
        }),
      };
    case CustomNotificationModelType.loyaltyCampaign:
      return { label: "Ver programa", handler: () => host.openLoyaltyProgram() };
    case CustomNotificationModelType.memberGetMember:
      return { label: "Compartilhar cupom", handler: () => host.openMemberGetMember() };
    case CustomNotificationModelType.webView:
      if (!isWebAddress(customData.webviewUrl ?? "")) {
        return {};
      }
      return {
        label: "Responder pesquisa",
        handler: () => host.openWebView(customData.webviewTitle, customData.webviewUrl),
      };
    case CustomNotificationModelType.orderChanged:
      return { label: "Ver pedido", handler: () => host.openSingleOrder(customData.orderId) };
    case CustomNotificationModelType.termsAndPoliciesChanged:
      if (!isWebAddress(customData.termsAndPoliciesUrl ?? "")) {
        return {};
      }
      return {
        label: "Saiba mais",
        handler: () => host.openTermsAndPolicies(customData.termsAndPoliciesUrl),
      };
    case CustomNotificationModelType.voucherCampaign:
      return {
        label: "Aplicar cupom",
        handler: applyGate.guard(() => {
          host.applyVoucher(customData.voucherCode);
          void system.close();
        }),
      };
  }
}

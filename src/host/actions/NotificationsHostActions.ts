import { ServiceToken } from "../../base/ServiceRegistry";
import { type HostChannel, sendToHost } from "../HostChannel";

/**
 * The host-side actions of notifications: badge, web pages, orders, coupons, terms. A value the
 * notification did not carry travels as null, so the host decides what an incomplete one means.
 */
export class NotificationsHostActions {
  constructor(private readonly channel: HostChannel) {}

  updateBadge(count: number): void {
    sendToHost(this.channel, "Notifications.updateBadge", count);
  }

  openWebView(title: string | undefined, url: string | undefined): void {
    sendToHost(this.channel, "Notifications.openWebView", {
      title: title ?? null,
      url: url ?? null,
    });
  }

  openMemberGetMember(): void {
    sendToHost(this.channel, "Notifications.openMemberGetMember");
  }

  openLoyaltyProgram(): void {
    sendToHost(this.channel, "Notifications.openLoyaltyProgram");
  }

  /** The caller closes the module afterwards. */
  applyCartDropOff(dropOffId: number | undefined): void {
    sendToHost(this.channel, "Notifications.applyCartDropOff", dropOffId ?? null);
  }

  /** The caller closes the module afterwards. */
  applyVoucher(code: string | undefined): void {
    sendToHost(this.channel, "Notifications.applyVoucher", code ?? null);
  }

  openSingleOrder(orderId: number | undefined): void {
    sendToHost(this.channel, "Notifications.openSingleOrder", orderId ?? null);
  }

  openTermsAndPolicies(address: string | undefined): void {
    sendToHost(this.channel, "Notifications.openTermsAndPolicies", address ?? null);
  }
}

export const NotificationsHostActionsToken = new ServiceToken<NotificationsHostActions>(
  "NotificationsHostActions",
);

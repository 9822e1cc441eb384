import { ServiceToken } from "../../app/ServiceRegistry";
import { type HostChannel, sendToHost } from "../HostChannel";

/** The host-side actions of notifications: badge, web pages, orders, coupons, terms. */
export class NotificationsHostActions {
  constructor(private readonly channel: HostChannel) {}

  updateBadge(count: number): void {
    sendToHost(this.channel, "Notifications.updateBadge", count);
  }

  openWebView(title: string, url: string): void {
    sendToHost(this.channel, "Notifications.openWebView", { title, url });
  }

  openMemberGetMember(): void {
    sendToHost(this.channel, "Notifications.openMemberGetMember");
  }

  openLoyaltyProgram(): void {
    sendToHost(this.channel, "Notifications.openLoyaltyProgram");
  }

  /** The caller closes the module afterwards. */
  applyCartDropOff(dropOffId: number): void {
    sendToHost(this.channel, "Notifications.applyCartDropOff", dropOffId);
  }

  /** The caller closes the module afterwards. */
  applyVoucher(code: string): void {
    sendToHost(this.channel, "Notifications.applyVoucher", code);
  }

  openSingleOrder(orderId: number | undefined): void {
    sendToHost(this.channel, "Notifications.openSingleOrder", orderId ?? null);
  }

  openTermsAndPolicies(address: string): void {
    sendToHost(this.channel, "Notifications.openTermsAndPolicies", address);
  }
}

export const NotificationsHostActionsToken = new ServiceToken<NotificationsHostActions>(
  "NotificationsHostActions",
);

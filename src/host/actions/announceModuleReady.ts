import type { VendaroHostMethod, VendaroModuleReady } from "../../../host-kit/vendaroHostProtocol";
import { type HostChannel, sendToHost } from "../HostChannel";
import { setRouteMethod, setSettingsMethod } from "../SettingsChannelObserver";

/**
 * The host methods the module's host-call services use. The protocol file, which hosts copy,
 * lists the same; it stays out of the module's bundle, where the host simulator's page would
 * share it, so a test keeps the two lists alike.
 */
const hostMethodsCalled: readonly VendaroHostMethod[] = [
  "Module.ready",
  "System.close",
  "Auth.signin",
  "Auth.signup",
  "Loyaltyprograms.redeemPrize",
  "Rewards.redeemReward",
  "Notifications.updateBadge",
  "Notifications.openWebView",
  "Notifications.openMemberGetMember",
  "Notifications.openLoyaltyProgram",
  "Notifications.applyCartDropOff",
  "Notifications.applyVoucher",
  "Notifications.openSingleOrder",
  "Notifications.openTermsAndPolicies",
];

/** What the module tells its host it speaks: the protocol's version and both sides' methods. */
export const moduleReady: VendaroModuleReady = {
  protocolVersion: 2,
  accepts: [setSettingsMethod, setRouteMethod],
  calls: hostMethodsCalled,
};

/**
 * Tells the host, once the module listens, what it talks to. A host that does not know the
 * method answers an error, which changes nothing: the module works with it as before.
 */
export function announceModuleReady(channel: HostChannel): void {
  sendToHost(channel, "Module.ready", moduleReady);
}

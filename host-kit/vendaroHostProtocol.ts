/**
 * The Vendaro loyalty module's host protocol, for hosts to copy into their own code: the message
 * envelope, the settings map, the routes, and every method of both sides with its argument.
 * docs/host-bridge.md explains each of them. This file has no imports and no runtime needs.
 */

/** The one channel every message names. */
export const vendaroChannel = "br.com.vendaro.mobile/data";

/**
 * The protocol's version, announced by "Module.ready". A newer module keeps working with an
 * older host: a method the host does not know is answered "unimplemented" and the module goes on
 * without it.
 */
export const vendaroProtocolVersion = 2;

/** A call of either side; each side numbers its own calls. */
export interface VendaroCall<Method extends string = string, Args = unknown> {
  readonly channel: typeof vendaroChannel;
  readonly kind: "call";
  readonly id: number;
  readonly method: Method;
  /** `null` when the method takes no argument. */
  readonly args: Args;
}

/** The error of a reply. */
export interface VendaroError {
  readonly code: string;
  readonly message: string;
}

/** The answer to a call: its `id`, and a result or an error. */
export type VendaroReply =
  | {
      readonly channel: typeof vendaroChannel;
      readonly kind: "reply";
      readonly id: number;
      readonly result: unknown;
    }
  | {
      readonly channel: typeof vendaroChannel;
      readonly kind: "reply";
      readonly id: number;
      readonly error: VendaroError;
    };

export type VendaroMessage = VendaroCall | VendaroReply;

/**
 * The settings map, sent as JSON text with "SettingsChannel.setSettings" (a web page may put
 * the same keys in the module's address instead). Every value is a text except the two flags,
 * which may also be JSON booleans.
 */
export interface VendaroSettings {
  /** Required. The brand's id, decimal digits ("12"). */
  readonly brand: string;
  /**
   * Required. The platform's public web address, with or without "https://"
   * ("www.vendaro.com.br"): the customer API's requests ("/customers-api/…") and the referral
   * link both start from it, so an address of the API alone breaks the link. Percent-encoding
   * allowed. Any other scheme becomes https, except on loopback hosts.
   */
  readonly base_url: string;
  /** The theme colour: "#" and 3, 6 or 8 hex digits ("#e4002b"). In a web address without "#". */
  readonly color?: string;
  /** The store's id, decimal digits ("34"). */
  readonly store?: string;
  /** The brand's and the store's names in the store's web address ("pizzaria-ana", "centro"). */
  readonly brand_encoded_name?: string;
  readonly store_encoded_name?: string;
  /** The customer's token, sent as "X-User-Token"; absent or "" for a signed-out visitor. */
  readonly user?: string;
  /** The customer's bearer token, sent as "Authorization: Bearer …". */
  readonly token?: string;
  /** True only for a web page that shows the module in an iframe; native hosts send false. */
  readonly is_iframe?: boolean | string;
  /** True to draw the screens without their app bar. */
  readonly hide_appbar?: boolean | string;
  /** The web page's icon address (web only); percent-encoding allowed. */
  readonly favicon?: string;
  /** Device headers of every request: the app's and the system's versions, the device ids. */
  readonly app_version?: string;
  readonly os_version?: string;
  readonly ios_id?: string;
  readonly android_id?: string;
  /** The cart, for coupon validation: item ids separated by commas ("12,15"), no JSON list. */
  readonly items?: string;
  /** The cart's subtotal with a point for decimals ("45.90"). */
  readonly subtotal?: string;
  /** The order's scheduled time as the ordering flow writes it; "" for an order for now. */
  readonly scheduling?: string;
  /** Where the visit came from, for analytics ("app", "site", "campanha-natal"). */
  readonly from?: string;
  /** "production" in every real deployment; anything else logs requests and posts no analytics. */
  readonly flutter_env?: "production" | "development";
}

/** The routes of "SettingsChannel.setRoute", without a leading slash. */
export type VendaroRoute =
  | "home"
  | "loyaltyprograms"
  | `loyaltyprograms/historic?loyaltyprograms_id=${number}`
  | "rewards"
  | "member-get-member"
  | "notifications";

/**
 * The host's calls into the module. Each is answered with result null when it was taken, and
 * with an error (one of `vendaroModuleErrorCodes`) when it was not.
 */
export interface VendaroModuleMethods {
  /** The settings map as JSON text. */
  "SettingsChannel.setSettings": string;
  "SettingsChannel.setRoute": VendaroRoute;
}

export type VendaroModuleMethod = keyof VendaroModuleMethods;

/** Every method the module accepts from its host. */
export const vendaroModuleMethods: readonly VendaroModuleMethod[] = [
  "SettingsChannel.setSettings",
  "SettingsChannel.setRoute",
];

/** The error codes of the module's replies to a host's call. */
export const vendaroModuleErrorCodes = {
  /** A settings map that was not taken (not JSON, a key missing or of the wrong type); the message names each wrong key, never a value. Nothing of it was applied. */
  invalidSettings: "invalid_settings",
  /** A route no screen serves; the screen shown stays. */
  unknownRoute: "unknown_route",
  /** A method the module does not offer. */
  unimplemented: "unimplemented",
} as const;

/** What "Module.ready" tells the host, once per load, as soon as the module listens. */
export interface VendaroModuleReady {
  readonly protocolVersion: number;
  /** The methods the module accepts from the host. */
  readonly accepts: readonly VendaroModuleMethod[];
  /** The methods the module may call on the host. */
  readonly calls: readonly VendaroHostMethod[];
}

/** What a redeemed reward, coupon or prize hands over. */
export interface VendaroRedeemed {
  /** The coupon's code; "" for a loyalty prize, null for a reward. */
  readonly code: string | null;
  /** "loyalty" (a programme's prize or reward), "mgm" (earned by referral) or "voucher" (a coupon). */
  readonly rewardType: "loyalty" | "mgm" | "voucher";
  /** The prize's, reward's or coupon's id in the customer API. */
  readonly id: number | null;
  /** The programme kind for loyalty items ("points", "progressive", …), the coupon's type ("percentage", "fixed_value", "shipping", …), "" for referral rewards. */
  readonly type: string | null;
}

/** The module's calls into its host, each with its argument. */
export interface VendaroHostMethods {
  /** Once per load, as soon as the module listens: its protocol version and its methods. */
  "Module.ready": VendaroModuleReady;
  /**
   * Close the module's view (an iOS app's, a web page's frame or the window it opened), then
   * reply. Sent by iOS hosts' modules and by a module in a frame or an opened window; a web
   * page that does not answer within 2 s, or answers an error, leaves the module to close
   * itself as it can.
   */
  "System.close": null;
  "Auth.signin": null;
  "Auth.signup": null;
  /** A loyalty prize to add to the order; the module closes right after. */
  "Loyaltyprograms.redeemPrize": VendaroRedeemed;
  /** A reward or validated coupon to apply to the order; the module closes right after. */
  "Rewards.redeemReward": VendaroRedeemed;
  /** How many notifications the module has just marked read, one page at a time. */
  "Notifications.updateBadge": number;
  "Notifications.openWebView": { readonly title: string | null; readonly url: string | null };
  "Notifications.openMemberGetMember": null;
  "Notifications.openLoyaltyProgram": null;
  /** A cart left behind to restore; the module closes right after. */
  "Notifications.applyCartDropOff": number | null;
  /** A coupon code to apply; the module closes right after. */
  "Notifications.applyVoucher": string | null;
  "Notifications.openSingleOrder": number | null;
  "Notifications.openTermsAndPolicies": string | null;
}

export type VendaroHostMethod = keyof VendaroHostMethods;

/** Every method the module calls, for hosts that check a name at run time. */
export const vendaroHostMethods: readonly VendaroHostMethod[] = [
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

/** The error code a host answers for a method it does not know. */
export const unimplementedCode = "unimplemented";

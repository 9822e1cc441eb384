/** The settings a referral link is made of. */
export interface ReferralLinkSettings {
  readonly baseUrl: string;
  readonly brandEncoded: string | undefined;
  readonly storeEncoded: string | undefined;
}

/** The text with exactly one "/" at its end when it had none. */
export function withTrailingSlash(text: string): string {
  return text.endsWith("/") ? text : `${text}/`;
}

/**
 * The store's web address carrying the referral code. The encoded names already are the store's
 * address segments and are joined as they are; the code comes from the backend and is
 * percent-encoded, so that no text of it can add parameters or a fragment to the link.
 */
export function buildReferralLink(settings: ReferralLinkSettings, code: string): string {
  const { baseUrl, brandEncoded = "", storeEncoded = "" } = settings;
  return `${withTrailingSlash(baseUrl)}${brandEncoded}/${storeEncoded}?code=${encodeURIComponent(code)}`;
}

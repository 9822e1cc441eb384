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
 * The store's web address carrying the referral code. The parts are joined as they are: the
 * encoded names already are the store's address segments, and codes are plain letters and digits.
 */
export function buildReferralLink(settings: ReferralLinkSettings, code: string): string {
  const { baseUrl, brandEncoded = "", storeEncoded = "" } = settings;
  return `${withTrailingSlash(baseUrl)}${brandEncoded}/${storeEncoded}?code=${code}`;
}

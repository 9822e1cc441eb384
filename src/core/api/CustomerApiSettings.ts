/** The settings-store fields a request is addressed and signed with, read before each one. */
export interface CustomerApiSettings {
  readonly baseUrl: string | undefined;
  readonly brandId: string | undefined;
  readonly storeId: string | undefined;
  readonly userToken: string | undefined;
  readonly jwtToken: string | undefined;
}

/**
 * Who the settings ask for: the backend, the restaurant and the customer's tokens. Whatever
 * was asked or shown for one value belongs to nobody once the settings give another.
 */
export function customerOf(settings: Partial<CustomerApiSettings>): string {
  return JSON.stringify([
    settings.baseUrl,
    settings.brandId,
    settings.storeId,
    settings.userToken,
    settings.jwtToken,
  ]);
}

/**
 * Whether the settings name a restaurant, as every map the host or a web address hands over
 * does; before one arrives (or where a restored tab lost it) no request would be anybody's.
 */
export function namesRestaurant(settings: Partial<CustomerApiSettings>): boolean {
  return Boolean(settings.brandId) || Boolean(settings.storeId);
}

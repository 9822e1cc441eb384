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

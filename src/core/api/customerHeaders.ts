import type { CustomerApiSettings } from "./CustomerApiSettings";

/** The device texts the customer's headers carry, as the preferences name them. */
export const deviceHeaderKeys = ["app_version", "os_version", "android_id", "ios_id"] as const;

export type DeviceHeaderKey = (typeof deviceHeaderKeys)[number];

/**
 * The headers of a request for the settings' customer: restaurant, tokens and the device's
 * texts; empty ones are left out.
 */
export function customerHeaders(
  settings: CustomerApiSettings,
  device: Readonly<Partial<Record<DeviceHeaderKey, string | null>>>,
): Record<string, string> {
  const candidates: readonly (readonly [string, string | null | undefined])[] = [
    ["X-Brand-Id", settings.brandId],
    ["X-Store-Id", settings.storeId],
    ["X-User-Token", settings.userToken],
    ["Authorization", `Bearer ${settings.jwtToken ?? ""}`],
    ["X-App-Version", device.app_version],
    ["X-OS-Version", device.os_version],
    ["X-Android-Id", device.android_id],
    ["X-iOS-Id", device.ios_id],
  ];
  const headers: Record<string, string> = {};
  for (const [name, value] of candidates) {
    if (typeof value === "string" && value !== "") {
      headers[name] = value;
    }
  }
  return headers;
}

import { EnvConfig, EnvConfigType } from "../base/EnvConfig";
import { CustomerApiClient, type DevicePreferences } from "../core/api/CustomerApiClient";
import type { CustomerApiSettings } from "../core/api/CustomerApiSettings";
import { HttpClient } from "../core/http/HttpClient";

/** Preferences held in memory; a key missing from `values` reads as no value. */
export function memoryPreferences(
  values: Readonly<Record<string, string>> = {},
): DevicePreferences {
  return { getString: (key) => values[key] };
}

export interface TestApiClientOptions {
  readonly settings?: Partial<CustomerApiSettings>;
  readonly preferences?: DevicePreferences;
  /** Development prints every request; tests default to the quiet production environment. */
  readonly environment?: EnvConfigType;
  /** The HTTP client's time limit; its default otherwise. */
  readonly timeLimitMs?: number;
}

/** A real `CustomerApiClient` pointed at a local test server. */
export function testApiClient(
  origin: string,
  options: TestApiClientOptions = {},
): CustomerApiClient {
  const envConfig = new EnvConfig();
  envConfig.type = options.environment ?? EnvConfigType.production;
  const settings: CustomerApiSettings = {
    baseUrl: origin,
    brandId: "12",
    storeId: "34",
    userToken: "user-token",
    jwtToken: "jwt-token",
    ...options.settings,
  };
  const preferences = options.preferences ?? memoryPreferences();
  const http = new HttpClient(
    options.timeLimitMs === undefined ? {} : { timeLimitMs: options.timeLimitMs },
  );
  return new CustomerApiClient(http, envConfig, settings, () => Promise.resolve(preferences));
}

import { type JsonMap, JsonRecord } from "../core/json/JsonRecord";
import { parseBoolText } from "./parseBoolText";
import { secureBaseUrl } from "./secureBaseUrl";

export const missingRequiredParams =
  "Missing required params at SettingsChannelObserver::setSettings";

/** Thrown by `readSettingsMap` when "brand" or "base_url" is missing. */
export class MissingSettingsError extends Error {
  override readonly name = "MissingSettingsError";
  constructor() {
    super(missingRequiredParams);
  }
}

/** Every value of a settings map, read and checked before any of it is applied. */
export interface SettingsMap {
  /** The backend address, percent-decoded, with its "https://" scheme. */
  readonly baseUrl: string;
  /** `baseUrl` percent-decoded once more, as the "base_url" preference holds it. */
  readonly storedBaseUrl: string;
  readonly color: string | undefined;
  readonly brand: string | undefined;
  readonly store: string | undefined;
  readonly brandEncodedName: string | undefined;
  readonly storeEncodedName: string | undefined;
  readonly user: string | undefined;
  readonly token: string | undefined;
  readonly isIframe: boolean;
  readonly hideAppBar: boolean;
  /** Percent-decoded; absent keeps the earlier favicon. */
  readonly favicon: string | undefined;
  /** The device texts the map holds, in the order they are written. */
  readonly device: readonly (readonly [string, string])[];
  /** "items", "subtotal" and "scheduling", "" when absent. */
  readonly cart: readonly (readonly [string, string])[];
  readonly from: string | undefined;
  readonly isProduction: boolean;
}

/** How a flag's value reads as text: an absent key or null reads "null". */
function textFormOf(value: unknown): string {
  if (value === undefined || value === null) {
    return "null";
  }
  return typeof value === "string" ? value : JSON.stringify(value);
}

function percentDecoded(record: JsonRecord, key: string, text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return record.fail(key, "expected percent-encoded text, got a broken escape");
  }
}

const deviceKeys = ["app_version", "os_version", "ios_id", "android_id"] as const;
const cartKeys = ["items", "subtotal", "scheduling"] as const;

/**
 * Reads a whole settings map. Throws `MissingSettingsError` without "brand" or "base_url", and
 * a `JsonReadError` naming the first key whose value is of the wrong type or cannot be
 * decoded (its message never holds a value).
 */
export function readSettingsMap(data: JsonMap): SettingsMap {
  return JsonRecord.read("Settings", data, (record) => {
    if (!record.has("brand") || !record.has("base_url")) {
      throw new MissingSettingsError();
    }
    const baseUrl = secureBaseUrl(percentDecoded(record, "base_url", record.text("base_url")));
    const favicon = record.optionalText("favicon");
    const device = deviceKeys.flatMap((key) => {
      const value = record.optionalText(key);
      return value === undefined ? [] : [[key, value] as const];
    });
    return {
      baseUrl,
      storedBaseUrl: percentDecoded(record, "base_url", baseUrl),
      color: record.optionalText("color"),
      brand: record.optionalText("brand"),
      store: record.optionalText("store"),
      brandEncodedName: record.optionalText("brand_encoded_name"),
      storeEncodedName: record.optionalText("store_encoded_name"),
      user: record.optionalText("user"),
      token: record.optionalText("token"),
      isIframe: parseBoolText(textFormOf(record.raw("is_iframe"))),
      hideAppBar: parseBoolText(textFormOf(record.raw("hide_appbar"))),
      favicon: favicon === undefined ? undefined : percentDecoded(record, "favicon", favicon),
      device,
      cart: cartKeys.map((key) => [key, record.optionalText(key) ?? ""] as const),
      from: record.optionalText("from"),
      isProduction: record.raw("flutter_env") === "production",
    };
  });
}

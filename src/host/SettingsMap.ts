import { type JsonMap, JsonReadError, JsonRecord } from "../core/json/JsonRecord";
import { parseBoolText } from "./parseBoolText";
import { secureBaseUrl } from "./secureBaseUrl";

export const missingRequiredParams =
  "Missing required params at SettingsChannelObserver::setSettings";

/**
 * Thrown by `readSettingsMap` for a map it does not take. Its message names each wrong key and
 * what is wrong with it, never a value (a map carries the customer's tokens).
 */
export class InvalidSettingsError extends Error {
  override readonly name = "InvalidSettingsError";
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

const requiredKeys = ["brand", "base_url"] as const;

/**
 * Reads a whole settings map. Throws an `InvalidSettingsError` naming every key that is missing
 * ("brand", "base_url"), of the wrong type or that cannot be decoded, so that a host learns of
 * all its mistakes at once.
 */
export function readSettingsMap(data: JsonMap): SettingsMap {
  return JsonRecord.read("Settings", data, (record) => {
    const problems: string[] = [];
    const missing = requiredKeys.filter((key) => !record.has(key));
    if (missing.length > 0) {
      problems.push(`${missingRequiredParams}: ${missing.join(", ")}`);
    }
    // Each key is read on its own, so that one wrong key does not hide the next.
    const read = <T>(reader: () => T): T | undefined => {
      try {
        return reader();
      } catch (error) {
        if (!(error instanceof JsonReadError)) {
          throw error;
        }
        problems.push(error.message);
        return undefined;
      }
    };
    const text = (key: string) => read(() => record.optionalText(key));
    const baseUrl = read(() => {
      const address = record.optionalText("base_url");
      return address === undefined
        ? undefined
        : secureBaseUrl(percentDecoded(record, "base_url", address));
    });
    const storedBaseUrl =
      baseUrl === undefined ? undefined : read(() => percentDecoded(record, "base_url", baseUrl));
    const favicon = read(() => {
      const address = record.optionalText("favicon");
      return address === undefined ? undefined : percentDecoded(record, "favicon", address);
    });
    const device = deviceKeys.flatMap((key) => {
      const value = text(key);
      return value === undefined ? [] : [[key, value] as const];
    });
    const settings = {
      color: text("color"),
      brand: text("brand"),
      store: text("store"),
      brandEncodedName: text("brand_encoded_name"),
      storeEncodedName: text("store_encoded_name"),
      user: text("user"),
      token: text("token"),
      isIframe: parseBoolText(textFormOf(record.raw("is_iframe"))),
      hideAppBar: parseBoolText(textFormOf(record.raw("hide_appbar"))),
      favicon,
      device,
      cart: cartKeys.map((key) => [key, text(key) ?? ""] as const),
      from: text("from"),
      isProduction: record.raw("flutter_env") === "production",
    };
    if (baseUrl === undefined || storedBaseUrl === undefined || problems.length > 0) {
      throw new InvalidSettingsError(problems.join("; "));
    }
    return { baseUrl, storedBaseUrl, ...settings };
  });
}

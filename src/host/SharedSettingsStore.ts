import { action, computed, makeObservable, observable } from "mobx";

import { buildConfig } from "../app/buildConfig";
import { EnvConfigToken, EnvConfigType } from "../app/EnvConfig";
import { type ServiceRegistry, ServiceToken } from "../app/ServiceRegistry";
import { AnalyticsTrackerToken } from "../core/analytics/AnalyticsTracker";
import { type ArgbColor, parseHexColor } from "../core/color/parseHexColor";
import { type JsonMap, JsonRecord } from "../core/json/JsonRecord";
import { parseBoolText } from "./parseBoolText";
import { type Preferences, obtainPreferences } from "./preferences/Preferences";
import { secureBaseUrl } from "./secureBaseUrl";

const base = "_SharedSettingsStoreBase";

const initialColor = "#fafafa";

export const missingRequiredParams =
  "Missing required params at SettingsChannelObserver::setSettings";

/** Thrown by `setSettingsFromData` when "brand" or "base_url" is missing. */
export class MissingSettingsError extends Error {
  override readonly name = "MissingSettingsError";
  constructor() {
    super(missingRequiredParams);
  }
}

/** How a flag's value reads as text: an absent key or null reads "null". */
function textFormOf(value: unknown): string {
  if (value === undefined || value === null) {
    return "null";
  }
  return typeof value === "string" ? value : JSON.stringify(value);
}

/**
 * The login and branding settings handed over by the host: brand and store, the customer's
 * tokens, the backend address, the theme colour, the favicon and two display flags.
 */
export class SharedSettingsStore {
  stringColor: string | undefined = initialColor;
  storeId: string | undefined = "";
  brandId: string | undefined = "";
  storeEncoded: string | undefined = "";
  brandEncoded: string | undefined = "";
  userToken: string | undefined = "";
  jwtToken: string | undefined = "";
  isIframe = false;
  baseUrl: string = buildConfig.defaultBaseUrl;
  favicon: string | undefined = "";
  hideAppBar = false;

  constructor(
    // Looked up when the settings arrive: the tracker itself reads this store.
    private readonly registry: ServiceRegistry,
    private readonly preferences: () => Promise<Preferences> = obtainPreferences,
  ) {
    makeObservable(
      this,
      {
        stringColor: observable,
        storeId: observable,
        brandId: observable,
        storeEncoded: observable,
        brandEncoded: observable,
        userToken: observable,
        jwtToken: observable,
        isIframe: observable,
        baseUrl: observable,
        favicon: observable,
        hideAppBar: observable,
        color: computed,
        setStringColor: action(`${base}.setStringColor`),
        setStoreId: action(`${base}.setStoreId`),
        setBrandId: action(`${base}.setBrandId`),
        setStoreEncoded: action(`${base}.setStoreEncoded`),
        setBrandEncoded: action(`${base}.setBrandEncoded`),
        setUserToken: action(`${base}.setUserToken`),
        setJwtToken: action(`${base}.setJwtToken`),
        setIsIframe: action(`${base}.setIsIframe`),
        setFavicon: action(`${base}.setFavicon`),
        setHideAppBar: action(`${base}.setHideAppBar`),
        setSettingsFromData: action(`${base}.setSettingsFromData`),
      },
      { name: base },
    );
  }

  /** The theme colour; the initial colour while `stringColor` is absent or not hexadecimal. */
  get color(): ArgbColor {
    try {
      return parseHexColor(this.stringColor ?? initialColor);
    } catch {
      return parseHexColor(initialColor);
    }
  }

  setStringColor(value: string | undefined): string | undefined {
    return (this.stringColor = value);
  }

  setStoreId(value: string | undefined): string | undefined {
    return (this.storeId = value);
  }

  setBrandId(value: string | undefined): string | undefined {
    return (this.brandId = value);
  }

  setStoreEncoded(value: string | undefined): string | undefined {
    return (this.storeEncoded = value);
  }

  setBrandEncoded(value: string | undefined): string | undefined {
    return (this.brandEncoded = value);
  }

  setUserToken(value: string | undefined): string | undefined {
    return (this.userToken = value);
  }

  setJwtToken(value: string | undefined): string | undefined {
    return (this.jwtToken = value);
  }

  setIsIframe(value: boolean): boolean {
    return (this.isIframe = value);
  }

  setFavicon(value: string | undefined): string | undefined {
    return (this.favicon = value);
  }

  setHideAppBar(value: boolean): boolean {
    return (this.hideAppBar = value);
  }

  /** Stores the backend address with the "https://" scheme (loopback hosts may keep http). */
  setBaseUrl(text: string): string {
    this.baseUrl = secureBaseUrl(text);
    return this.baseUrl;
  }

  /**
   * Applies a settings map: the fields change together before the first wait, then the
   * preferences are written, the visit's origin goes to analytics and the environment is set.
   * Rejects with `MissingSettingsError` when "brand" or "base_url" is missing; any later
   * failure stops the sequence where it happened, keeping what was applied.
   */
  async setSettingsFromData(data: JsonMap): Promise<void> {
    const settings = JsonRecord.read("Settings", data, (record) => record);
    if (!settings.has("brand") || !settings.has("base_url")) {
      throw new MissingSettingsError();
    }
    const isIframe = parseBoolText(textFormOf(settings.raw("is_iframe")));
    const hideAppBar = parseBoolText(textFormOf(settings.raw("hide_appbar")));
    this.setBaseUrl(decodeURIComponent(settings.text("base_url")));
    this.setStringColor(settings.optionalText("color"));
    this.setBrandId(settings.optionalText("brand"));
    this.setStoreId(settings.optionalText("store"));
    this.setBrandEncoded(settings.optionalText("brand_encoded_name"));
    this.setStoreEncoded(settings.optionalText("store_encoded_name"));
    this.setUserToken(settings.optionalText("user"));
    this.setIsIframe(isIframe);
    this.setJwtToken(settings.optionalText("token"));
    this.setHideAppBar(hideAppBar);
    const favicon = settings.optionalText("favicon");
    if (favicon !== undefined) {
      this.setFavicon(decodeURIComponent(favicon));
    }

    const preferences = await this.preferences();
    // The customer token is a credential nothing reads back, so it stays out of storage.
    const storedFields: readonly (readonly [string, string | undefined])[] = [
      ["color", this.stringColor],
      ["brand", this.brandId],
      ["store", this.storeId],
      ["brand_encoded_name", this.brandEncoded],
      ["store_encoded_name", this.storeEncoded],
    ];
    for (const [key, value] of storedFields) {
      if (value !== undefined) {
        await preferences.setString(key, value);
      }
    }
    for (const key of ["app_version", "os_version", "ios_id", "android_id"]) {
      const value = settings.optionalText(key);
      if (value !== undefined) {
        await preferences.setString(key, value);
      }
    }
    const from = settings.optionalText("from");
    if (from !== undefined) {
      this.registry.get(AnalyticsTrackerToken).setFrom(from);
    }
    await preferences.setString("base_url", decodeURIComponent(this.baseUrl));
    for (const key of ["items", "subtotal", "scheduling"]) {
      await preferences.setString(key, settings.optionalText(key) ?? "");
    }
    await preferences.setBool("is_iframe", isIframe);
    await preferences.setBool("hide_appbar", hideAppBar);
    this.registry.get(EnvConfigToken).type =
      settings.raw("flutter_env") === "production"
        ? EnvConfigType.production
        : EnvConfigType.development;
  }
}

export const SharedSettingsStoreToken = new ServiceToken<SharedSettingsStore>(
  "SharedSettingsStore",
);

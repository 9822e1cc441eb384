import { buildConfig } from "../base/buildConfig";
import { EnvConfigToken, EnvConfigType } from "../base/EnvConfig";
import { type ServiceRegistry, ServiceToken } from "../base/ServiceRegistry";
import { AnalyticsTrackerToken } from "../core/analytics/AnalyticsTracker";
import { type ArgbColor, parseHexColor } from "../core/color/parseHexColor";
import type { JsonMap } from "../core/json/JsonRecord";
import { action, computed, observable } from "../core/state/annotations";
import { storeMembers } from "../core/state/storeMembers";
import { type Preferences, obtainPreferences } from "./preferences/Preferences";
import { secureBaseUrl } from "./secureBaseUrl";
import { readSettingsMap, type SettingsMap } from "./SettingsMap";

const members = storeMembers<SharedSettingsStore>("_SharedSettingsStoreBase", {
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
  setStringColor: action,
  setStoreId: action,
  setBrandId: action,
  setStoreEncoded: action,
  setBrandEncoded: action,
  setUserToken: action,
  setJwtToken: action,
  setIsIframe: action,
  setFavicon: action,
  setHideAppBar: action,
  setSettingsFromData: action,
  applySettings: action,
});

const initialColor = "#fafafa";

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
    members.observe(this);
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
   * Applies a settings map, all of it or nothing: every key is read and checked first, then the
   * fields and the environment change together before the first wait, then the preferences are
   * written and the visit's origin goes to analytics. Rejects, changing nothing, with an
   * `InvalidSettingsError` naming every key missing or of a wrong type; a failing preference
   * write stops the writes there.
   */
  async setSettingsFromData(data: JsonMap): Promise<void> {
    return this.applySettings(readSettingsMap(data));
  }

  /**
   * Applies a map `readSettingsMap` has already read and checked, as `setSettingsFromData` does:
   * the fields and the environment before the first wait, then the preferences.
   */
  async applySettings(settings: SettingsMap): Promise<void> {
    this.setBaseUrl(settings.baseUrl);
    this.setStringColor(settings.color);
    this.setBrandId(settings.brand);
    this.setStoreId(settings.store);
    this.setBrandEncoded(settings.brandEncodedName);
    this.setStoreEncoded(settings.storeEncodedName);
    this.setUserToken(settings.user);
    this.setIsIframe(settings.isIframe);
    this.setJwtToken(settings.token);
    this.setHideAppBar(settings.hideAppBar);
    if (settings.favicon !== undefined) {
      this.setFavicon(settings.favicon);
    }
    // Set with the fields rather than after the writes, so that a failing write cannot leave
    // this map's customer with the previous map's environment.
    this.registry.get(EnvConfigToken).type = settings.isProduction
      ? EnvConfigType.production
      : EnvConfigType.development;

    const preferences = await this.preferences();
    // The customer token is a credential nothing reads back, so it stays out of storage.
    const storedFields: readonly (readonly [string, string | undefined])[] = [
      ["color", settings.color],
      ["brand", settings.brand],
      ["store", settings.store],
      ["brand_encoded_name", settings.brandEncodedName],
      ["store_encoded_name", settings.storeEncodedName],
    ];
    for (const [key, value] of storedFields) {
      if (value !== undefined) {
        await preferences.setString(key, value);
      }
    }
    for (const [key, value] of settings.device) {
      await preferences.setString(key, value);
    }
    if (settings.from !== undefined) {
      this.registry.get(AnalyticsTrackerToken).setFrom(settings.from);
    }
    await preferences.setString("base_url", settings.storedBaseUrl);
    for (const [key, value] of settings.cart) {
      await preferences.setString(key, value);
    }
    await preferences.setBool("is_iframe", settings.isIframe);
    await preferences.setBool("hide_appbar", settings.hideAppBar);
  }
}

export const SharedSettingsStoreToken = new ServiceToken<SharedSettingsStore>(
  "SharedSettingsStore",
);

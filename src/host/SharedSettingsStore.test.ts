import { beforeEach, describe, expect, it } from "vitest";

import { autorun } from "../core/state/autorun";
import { debugNameOf } from "../core/state/debugNameOf";
import { EnvConfig, EnvConfigToken, EnvConfigType } from "../base/EnvConfig";
import { ServiceRegistry } from "../base/ServiceRegistry";
import { AnalyticsTrackerToken } from "../core/analytics/AnalyticsTracker";
import { testAnalyticsTracker } from "../testing/testAnalyticsTracker";
import { MemoryStorage } from "./preferences/KeyValueStorage";
import { Preferences } from "./preferences/Preferences";
import { missingRequiredParams } from "./SettingsMap";
import { SharedSettingsStore } from "./SharedSettingsStore";

/** A storage that remembers the order of its writes. */
class RecordingStorage extends MemoryStorage {
  /**
   * Entries read `key=value` in call order, with "vendaro." cut from the key. The value is the raw
   * stored text, so a string shows its quotes (`brand="12"`) and a boolean does not
   * (`is_iframe=false`).
   */
  readonly writes: string[] = [];
  override setItem(key: string, value: string): void {
    this.writes.push(`${key.replace("vendaro.", "")}=${value}`);
    super.setItem(key, value);
  }
}

/** Every field of the store, to compare before and after. */
function fieldsOf(store: SharedSettingsStore) {
  // The values are copied into a new object, so a snapshot taken earlier does not follow later
  // changes to the store. `color` is left out because it is computed from `stringColor`.
  const { stringColor, storeId, brandId, storeEncoded, brandEncoded, userToken, jwtToken } = store;
  const { isIframe, baseUrl, favicon, hideAppBar } = store;
  return {
    ...{ stringColor, storeId, brandId, storeEncoded, brandEncoded, userToken, jwtToken },
    ...{ isIframe, baseUrl, favicon, hideAppBar },
  };
}

describe("SharedSettingsStore", () => {
  let registry: ServiceRegistry;
  let storage: RecordingStorage;
  let store: SharedSettingsStore;

  beforeEach(() => {
    registry = new ServiceRegistry();
    registry.registerLazySingleton(EnvConfigToken, () => new EnvConfig());
    registry.registerLazySingleton(AnalyticsTrackerToken, () => testAnalyticsTracker());
    // Starting from production makes a change visible: a map without "flutter_env" moves the
    // environment to development, while a rejected map leaves production in place.
    registry.get(EnvConfigToken).type = EnvConfigType.production;
    storage = new RecordingStorage();
    const preferences = new Preferences(storage);
    store = new SharedSettingsStore(registry, () => Promise.resolve(preferences));
  });

  const environment = () => registry.get(EnvConfigToken).type;

  it("starts from the initial values", () => {
    expect(store.stringColor).toBe("#fafafa");
    // The six digits of "#fafafa" get a full alpha byte in front: 0xff followed by fafafa.
    expect(store.color).toBe(0xfffafafa);
    expect(store.baseUrl).toMatch(/^https:\/\//);
    expect([store.brandId, store.userToken, store.favicon]).toEqual(["", "", ""]);
    expect([store.isIframe, store.hideAppBar]).toEqual([false, false]);
  });

  it("applies a map of only the required keys", async () => {
    await store.setSettingsFromData({ brand: "12", base_url: "api.vendaro.test" });

    expect(store.baseUrl).toBe("https://api.vendaro.test");
    expect(store.brandId).toBe("12");
    // An absent colour overwrites the initial one with undefined, and the computed `color` then
    // falls back to "#fafafa" by itself.
    expect(store.stringColor).toBeUndefined();
    expect(store.color).toBe(0xfffafafa);
    expect([store.isIframe, store.hideAppBar]).toEqual([false, false]);
    // Absent texts such as "color" and "store" are skipped, but the three cart keys are written as
    // empty text, which replaces a cart left by an earlier map. The two flags are written whether
    // or not the map holds them.
    expect(storage.writes).toEqual([
      'brand="12"',
      'base_url="https://api.vendaro.test"',
      'items=""',
      'subtotal=""',
      'scheduling=""',
      "is_iframe=false",
      "hide_appbar=false",
    ]);
    expect(environment()).toBe(EnvConfigType.development);
  });

  it("writes every preference in order, never the customer token", async () => {
    // The keys are deliberately out of order, so the expected sequence can come only from the
    // store's own write order and not from the order of the map.
    await store.setSettingsFromData({
      flutter_env: "production",
      android_id: "a-1",
      scheduling: "2025-01-01",
      items: "1,2",
      from: "push",
      user: "secret-user-token",
      token: "secret-jwt",
      store_encoded_name: "centro",
      brand_encoded_name: "casa",
      store: "34",
      brand: "12",
      color: "#e4002b",
      app_version: "5.1",
      base_url: "https%3A%2F%2Fapi.vendaro.test",
      is_iframe: true,
      hide_appbar: "1",
    });

    expect(storage.writes).toEqual([
      'color="#e4002b"',
      'brand="12"',
      'store="34"',
      'brand_encoded_name="casa"',
      'store_encoded_name="centro"',
      'app_version="5.1"',
      'android_id="a-1"',
      'base_url="https://api.vendaro.test"',
      'items="1,2"',
      'subtotal=""',
      'scheduling="2025-01-01"',
      "is_iframe=true",
      "hide_appbar=true",
    ]);
    expect(store.userToken).toBe("secret-user-token");
    expect(store.jwtToken).toBe("secret-jwt");
    expect(store.color).toBe(0xffe4002b);
    expect(registry.get(AnalyticsTrackerToken).from).toBe("push");
    expect(environment()).toBe(EnvConfigType.production);
  });

  // The flag is turned into text before it is parsed, so the boolean true and the text "true" take
  // the same path, and null becomes the text "null", which reads as false. Spaces around the text
  // do not matter.
  it.each([
    ["the text False with a trailing space", "False ", false],
    ["the JSON boolean true", true, true],
    ["the JSON boolean false", false, false],
    ["null", null, false],
    ["yes", " yes ", true],
  ])("reads is_iframe holding %s", async (_case, value, flag) => {
    await store.setSettingsFromData({ brand: "1", base_url: "x.test", is_iframe: value });
    expect(store.isIframe).toBe(flag);
    expect(store.hideAppBar).toBe(false);
  });

  it("keeps the favicon of an earlier map when a later one has none", async () => {
    const address = "https://cdn.vendaro.test/icon.png";
    await store.setSettingsFromData({
      brand: "1",
      base_url: "x.test",
      favicon: encodeURIComponent(address),
    });
    // Favicon is the exception among the fields: an absent one is not assigned, whereas an absent
    // colour or store would reset its field to undefined.
    await store.setSettingsFromData({ brand: "2", base_url: "x.test" });
    expect(store.favicon).toBe(address);
    expect(store.brandId).toBe("2");
  });

  // A key that is present but holds null counts as missing, just like a key that is not there.
  it.each([
    ["brand", { base_url: "x.test" }],
    ["base_url", { brand: "1" }],
    ["a null brand", { brand: null, base_url: "x.test" }],
  ])("changes nothing when %s is missing", async (_case, data) => {
    await expect(store.setSettingsFromData(data)).rejects.toThrow(missingRequiredParams);
    expect(store.brandId).toBe("");
    expect(store.stringColor).toBe("#fafafa");
    expect(storage.writes).toEqual([]);
    expect(environment()).toBe(EnvConfigType.production);
  });

  // Each entry is spread over an otherwise valid map. In the last one "b.test%25" decodes to
  // "b.test%" without trouble, and only the second decoding, for the stored form of the address,
  // meets the lone "%" and fails.
  it.each([
    [
      "a wrongly typed customer token",
      { user: 12345 },
      "Settings.user: expected text, got an integer",
    ],
    [
      "a wrongly typed colour",
      { color: 16777215 },
      "Settings.color: expected text, got an integer",
    ],
    [
      "a wrongly typed device text",
      { app_version: 5 },
      "Settings.app_version: expected text, got an integer",
    ],
    [
      "a broken escape in the favicon",
      { favicon: "%E0%A4%A" },
      "Settings.favicon: expected percent-encoded text, got a broken escape",
    ],
    [
      "an address that decodes to a broken escape",
      { base_url: "b.test%25" },
      "Settings.base_url: expected percent-encoded text, got a broken escape",
    ],
  ])(
    "rejects a map with %s whole, keeping the previous customer's settings",
    async (_case, bad, message) => {
      // A complete first map gives every later check something to lose. It has no "flutter_env",
      // so the environment is development from here on.
      await store.setSettingsFromData({
        brand: "7",
        store: "8",
        base_url: "a.test",
        user: "token-of-ana",
        token: "jwt-of-ana",
        color: "#abc",
        favicon: "https://a.test/icon.png",
      });
      const before = fieldsOf(store);
      const writes = storage.writes.length;
      // `bad` is spread last so that its "base_url" can replace the valid one. "production" is
      // there to reveal an environment that changed although the map was rejected.
      const failing = store.setSettingsFromData({
        brand: "9",
        store: "10",
        base_url: "b.test",
        user: "token-of-bruno",
        token: "jwt-of-bruno",
        color: "#def",
        flutter_env: "production",
        ...bad,
      });
      await expect(failing).rejects.toThrow(message);
      expect(fieldsOf(store)).toEqual(before);
      expect(store.userToken).toBe("token-of-ana");
      // The log keeps growing over the whole test, so its length is compared with the count taken
      // after the first map rather than with zero.
      expect(storage.writes).toHaveLength(writes);
      expect(environment()).toBe(EnvConfigType.development);
    },
  );

  it("shows observers all field changes together, before the first wait", async () => {
    const seen: string[] = [];
    // `autorun` runs once at once, which puts the initial values in `seen[0]`; each later entry
    // stands for one reaction to a change.
    const stop = autorun(() => seen.push(`${store.brandId}/${store.storeId}/${store.baseUrl}`));
    const applying = store.setSettingsFromData({ brand: "1", store: "2", base_url: "x.test" });

    // Address, brand and store all change, yet only one reaction follows because the code before
    // the first `await` runs inside a single MobX action. Separate changes would have given four
    // entries instead of two.
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBe("1/2/https://x.test");
    expect(storage.writes).toEqual([]);
    // Lets the pending writes finish before the observer is removed and the test ends.
    await applying;
    stop();
  });

  it("names its members after its base", () => {
    expect(debugNameOf(store, "stringColor")).toBe("_SharedSettingsStoreBase.stringColor");
    expect(debugNameOf(store, "color")).toBe("_SharedSettingsStoreBase.color");
    expect(store.setSettingsFromData.name).toBe("_SharedSettingsStoreBase.setSettingsFromData");
    expect(store.setHideAppBar.name).toBe("_SharedSettingsStoreBase.setHideAppBar");
  });
});

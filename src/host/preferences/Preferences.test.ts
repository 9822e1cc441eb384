import { describe, expect, it } from "vitest";

import { MemoryStorage, availableStorage } from "./KeyValueStorage";
import { Preferences, obtainPreferences } from "./Preferences";

describe("Preferences", () => {
  it("keeps texts and booleans apart", async () => {
    const preferences = new Preferences(new MemoryStorage());
    await preferences.setString("items", "1,2");
    await preferences.setBool("is_iframe", false);

    expect(preferences.getString("items")).toBe("1,2");
    expect(preferences.getBool("is_iframe")).toBe(false);
    expect(preferences.getBool("items")).toBeUndefined();
    expect(preferences.getString("is_iframe")).toBeUndefined();
    expect(preferences.getString("missing")).toBeUndefined();
  });

  it("sees what another page wrote only after a reload", async () => {
    const storage = new MemoryStorage();
    const ours = new Preferences(storage);
    const theirs = new Preferences(storage);
    await theirs.setString("app_version", "5.1.0");

    expect(ours.getString("app_version")).toBeUndefined();
    await ours.reload();
    expect(ours.getString("app_version")).toBe("5.1.0");
  });

  it("ignores foreign and unreadable entries of the storage", () => {
    const storage = new MemoryStorage();
    storage.setItem("other-app", JSON.stringify("x"));
    storage.setItem("vendaro.broken", "{not json");
    storage.setItem("vendaro.count", "3");
    storage.setItem("vendaro.os_version", JSON.stringify("18.1"));

    const preferences = new Preferences(storage);
    expect(preferences.getString("other-app")).toBeUndefined();
    expect(preferences.getString("broken")).toBeUndefined();
    expect(preferences.getString("count")).toBeUndefined();
    expect(preferences.getString("os_version")).toBe("18.1");
  });

  it("fails the write when the storage refuses it", async () => {
    const storage = new MemoryStorage();
    storage.setItem = () => {
      throw new DOMException("full", "QuotaExceededError");
    };
    await expect(new Preferences(storage).setString("items", "1")).rejects.toThrow("full");
  });

  it("obtains one shared set over the page's storage", async () => {
    const first = await obtainPreferences();
    await first.setString("android_id", "abc");
    expect(await obtainPreferences()).toBe(first);
    expect(window.localStorage.getItem("vendaro.android_id")).toBe('"abc"');
    window.localStorage.clear();
  });
});

describe("availableStorage", () => {
  it.each([
    [
      "access throws",
      () => {
        throw new DOMException("denied", "SecurityError");
      },
    ],
    [
      "writes throw",
      () => {
        const storage = new MemoryStorage();
        storage.setItem = () => {
          throw new DOMException("full", "QuotaExceededError");
        };
        return storage as unknown as Storage;
      },
    ],
  ])("falls back to memory when %s", (_case, environment) => {
    expect(availableStorage(environment)).toBeInstanceOf(MemoryStorage);
  });

  it("uses the page's storage when it works", () => {
    expect(availableStorage()).toBe(window.localStorage);
  });
});

import { type KeyValueStorage, availableStorage } from "./KeyValueStorage";

type PreferenceValue = string | boolean;

/** Keys of this module in a storage shared with the page; the values are JSON texts. */
const keyPrefix = "vendaro.";

/**
 * Key-value preferences with text and boolean values. Reads come from a copy loaded when the
 * preferences are obtained (and again on `reload`); writes update the copy and the storage.
 */
export class Preferences {
  private values = new Map<string, PreferenceValue>();

  constructor(private readonly storage: KeyValueStorage) {
    this.load();
  }

  /** The text stored under the key; undefined when absent or not a text. */
  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === "string" ? value : undefined;
  }

  /** The boolean stored under the key; undefined when absent or not a boolean. */
  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === "boolean" ? value : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  /** Reads the storage again, taking in what other pages of the origin wrote. */
  reload(): Promise<void> {
    return new Promise((resolve) => {
      this.load();
      resolve();
    });
  }

  private write(key: string, value: PreferenceValue): Promise<void> {
    return new Promise((resolve) => {
      this.storage.setItem(keyPrefix + key, JSON.stringify(value));
      this.values.set(key, value);
      resolve();
    });
  }

  private load(): void {
    const values = new Map<string, PreferenceValue>();
    for (let index = 0; index < this.storage.length; index += 1) {
      const storageKey = this.storage.key(index);
      if (storageKey?.startsWith(keyPrefix) !== true) {
        continue;
      }
      const value = parseStoredValue(this.storage.getItem(storageKey));
      if (value !== undefined) {
        values.set(storageKey.slice(keyPrefix.length), value);
      }
    }
    this.values = values;
  }
}

function parseStoredValue(text: string | null): PreferenceValue | undefined {
  if (text === null) {
    return undefined;
  }
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === "string" || typeof value === "boolean" ? value : undefined;
  } catch {
    // Written by something else under our prefix; not a preference of ours.
    return undefined;
  }
}

let shared: Preferences | undefined;

/**
 * The module's one set of preferences, over `localStorage` where the page allows it, at once:
 * the opening web address's first requests read the stored device texts before anything waits.
 */
export function preferencesNow(): Preferences {
  shared ??= new Preferences(availableStorage());
  return shared;
}

/** The module's one set of preferences, as the stores and clients that may wait for it ask. */
export function obtainPreferences(): Promise<Preferences> {
  return Promise.resolve().then(preferencesNow);
}

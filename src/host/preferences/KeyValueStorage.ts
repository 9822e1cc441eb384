/** The part of the Web Storage interface that the preferences use. */
export interface KeyValueStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Storage that lives as long as the page, for where `localStorage` cannot be used. */
export class MemoryStorage implements KeyValueStorage {
  private readonly items = new Map<string, string>();

  get length(): number {
    return this.items.size;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }
}

const probeKey = "vendaro.__probe__";

/**
 * The page's `localStorage` when it can be read and written; sandboxed iframes, private modes
 * and disabled storage throw on access or on writes, and then a `MemoryStorage` serves.
 */
export function availableStorage(
  environment: () => Storage = () => window.localStorage,
): KeyValueStorage {
  try {
    const storage = environment();
    storage.setItem(probeKey, "1");
    storage.removeItem(probeKey);
    return storage;
  } catch {
    return new MemoryStorage();
  }
}

import type { HistoryWindow } from "../app/navigation/BrowserHistory";

interface Entry {
  readonly state: unknown;
  readonly url: URL;
}

/**
 * A browser's session history for one document, as far as the navigator uses it: writes are
 * synchronous, traversals land in a later task and fire "popstate", as browsers do.
 */
export class FakeSessionHistory implements HistoryWindow {
  private entries: Entry[];
  private index = 0;
  private readonly listeners = new Set<(event: PopStateEvent) => void>();

  constructor(openingAddress: string) {
    this.entries = [{ state: null, url: new URL(openingAddress, "https://loja.example") }];
  }

  readonly history = {
    pushState: (state: unknown, _unused: string, url: string) => {
      this.entries = [...this.entries.slice(0, this.index + 1), this.entryFor(state, url)];
      this.index += 1;
    },
    replaceState: (state: unknown, _unused: string, url: string) => {
      this.entries[this.index] = this.entryFor(state, url);
    },
    go: (delta: number) => {
      setTimeout(() => this.traverse(delta), 0);
    },
  } as unknown as History;

  get location(): Location {
    const { pathname, search } = this.current.url;
    return { pathname, search } as Location;
  }

  /** The addresses of the entries, the current one marked with "*". */
  get addresses(): string[] {
    return this.entries.map(
      (entry, index) =>
        `${index === this.index ? "*" : ""}${entry.url.pathname}${entry.url.search}`,
    );
  }

  get currentState(): unknown {
    return this.current.state;
  }

  /** The user's back (-1) or forward (+1) button. */
  press(delta: number): void {
    this.traverse(delta);
  }

  addEventListener(type: string, listener: EventListenerOrEventListenerObject): void {
    if (type === "popstate") {
      this.listeners.add(listener as (event: PopStateEvent) => void);
    }
  }

  removeEventListener(type: string, listener: EventListenerOrEventListenerObject): void {
    if (type === "popstate") {
      this.listeners.delete(listener as (event: PopStateEvent) => void);
    }
  }

  private get current(): Entry {
    return this.entries[this.index] as Entry;
  }

  private entryFor(state: unknown, url: string): Entry {
    return { state: structuredClone(state), url: new URL(url, this.current.url) };
  }

  private traverse(delta: number): void {
    const target = this.index + delta;
    if (target < 0 || target >= this.entries.length) {
      return;
    }
    this.index = target;
    const event = new PopStateEvent("popstate", { state: this.current.state });
    this.listeners.forEach((listener) => listener(event));
  }
}

/** Lets the traversals already asked for land. */
export function traversalsLanded(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 5));
}

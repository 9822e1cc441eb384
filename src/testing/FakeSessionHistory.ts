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
  private index: number;
  private readonly listeners = new Map<string, Set<(event: Event) => void>>();
  /** The window itself, or the embedding page's for a frame. */
  readonly parent: Window;

  /**
   * A tab at the opening address, after the given pages of other sites; or a frame, whose
   * history is the embedding page's.
   */
  constructor(openingAddress: string, options: { pagesBefore?: number; framed?: boolean } = {}) {
    const before = Array.from({ length: options.pagesBefore ?? 0 }, (_, index) => ({
      state: null,
      url: new URL(`https://elsewhere.example/${index}`),
    }));
    this.entries = [
      ...before,
      { state: null, url: new URL(openingAddress, "https://loja.example") },
    ];
    this.index = before.length;
    this.parent = (options.framed === true ? {} : this) as unknown as Window;
  }

  readonly history = ((fake: FakeSessionHistory) => ({
    get length(): number {
      return fake.entries.length;
    },
    get state(): unknown {
      return fake.current.state;
    },
    pushState: (state: unknown, _unused: string, url: string) => {
      fake.entries = [...fake.entries.slice(0, fake.index + 1), fake.entryFor(state, url)];
      fake.index += 1;
    },
    replaceState: (state: unknown, _unused: string, url: string) => {
      fake.entries[fake.index] = fake.entryFor(state, url);
    },
    go: (delta: number) => {
      setTimeout(() => fake.traverse(delta), 0);
    },
  }))(this) as unknown as History;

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

  /**
   * The embedding page of a frame adds an entry of its own: the frame's entry, and so its
   * state, stays what it was.
   */
  embedderPushes(): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { ...this.current }];
    this.index += 1;
  }

  /** The page is being left for another address ("pagehide"), or shown again ("pageshow"). */
  dispatch(type: "pagehide" | "pageshow"): void {
    this.listeners.get(type)?.forEach((listener) => listener(new Event(type)));
  }

  /** A reload: the same entries, a new document at the current one. */
  reload(): FakeSessionHistory {
    const reloaded = new FakeSessionHistory("/");
    reloaded.entries = [...this.entries];
    reloaded.index = this.index;
    return reloaded;
  }

  addEventListener(type: string, listener: EventListenerOrEventListenerObject): void {
    const listeners = this.listeners.get(type) ?? new Set();
    listeners.add(listener as (event: Event) => void);
    this.listeners.set(type, listeners);
  }

  removeEventListener(type: string, listener: EventListenerOrEventListenerObject): void {
    this.listeners.get(type)?.delete(listener as (event: Event) => void);
  }

  private get current(): Entry {
    return this.entries[this.index] as Entry;
  }

  /** As browsers do, an address of another origin is refused. */
  private entryFor(state: unknown, url: string): Entry {
    const resolved = new URL(url, this.current.url);
    if (resolved.origin !== this.current.url.origin) {
      throw new DOMException(`${resolved.href} is of another origin`, "SecurityError");
    }
    return { state: structuredClone(state), url: resolved };
  }

  private traverse(delta: number): void {
    const target = this.index + delta;
    if (target < 0 || target >= this.entries.length) {
      return;
    }
    this.index = target;
    const event = new PopStateEvent("popstate", { state: this.current.state });
    this.listeners.get("popstate")?.forEach((listener) => listener(event));
  }
}

/** Lets the traversals already asked for land. */
export function traversalsLanded(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 5));
}

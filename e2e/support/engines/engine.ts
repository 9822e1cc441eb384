/**
 * A browser of any engine as the cross-engine tests use it: pages are opened by address and
 * read and driven by script alone, which every driver protocol offers (WebKitGTK's driver has
 * neither init scripts nor console events).
 */
export interface EnginePage {
  /** Runs `(source)(arg)` in the page and gives its JSON result; a promise is awaited. */
  evaluate<T>(source: string, arg?: unknown): Promise<T>;
}

export interface Engine {
  readonly name: string;
  /**
   * Opens the address in a fresh tab, closing the one before, so that no page's history or
   * late work reaches the next; windows are no narrower than 447 CSS pixels, WebKitGTK's least.
   */
  open(address: string): Promise<EnginePage>;
  close(): Promise<void>;
}

/** The page's result of `(source)(arg)`, as every driver takes a script: its source text. */
export function callSource(source: string, arg: unknown): string {
  return `(${source})(${JSON.stringify(arg ?? null)})`;
}

/** Tabs are this wide and as tall as a phone. */
export const engineWindow = { width: 450, height: 844 } as const;

/** A tab of a driver that evaluates script text, as Playwright and Puppeteer both do. */
interface ScriptableTab {
  goto(address: string): Promise<unknown>;
  evaluate(script: string): Promise<unknown>;
  close(): Promise<void>;
}

/** An engine whose driver opens tabs of its own; each address gets a new one. */
export function engineOfTabs(
  name: string,
  newTab: () => Promise<ScriptableTab>,
  close: () => Promise<void>,
): Engine {
  let current: ScriptableTab | undefined;
  return {
    name,
    open: async (address) => {
      const tab = await newTab();
      await current?.close();
      current = tab;
      await tab.goto(address);
      return {
        evaluate: <T>(source: string, arg?: unknown) =>
          tab.evaluate(callSource(source, arg)) as Promise<T>,
      };
    },
    close,
  };
}

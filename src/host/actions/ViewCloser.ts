import { ServiceToken } from "../../base/ServiceRegistry";

/**
 * The key under which the navigator marks each history entry it adds with how many entries the
 * module has added up to and including it (1 for its first push); the module's first entry
 * carries none.
 */
export const moduleHistoryDepthKey = "vendaroDepth";

interface AndroidBridge {
  closeView?: unknown;
}

/** What the closer needs of the browser window. */
export type ViewCloserWindow = Pick<Window, "opener" | "close" | "history"> & {
  readonly vendaroHost?: AndroidBridge;
};

function depthOf(state: unknown): number {
  if (typeof state !== "object" || state === null) {
    return 0;
  }
  const depth = (state as Record<string, unknown>)[moduleHistoryDepthKey];
  return typeof depth === "number" && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/**
 * How many session-history entries came before the module, taken when it loads: a fresh
 * navigation to the module is the last entry, so everything before it came before the module.
 * In a frame there are none to go back to: the session history is the whole tab's, its entries
 * are the embedding page's, and going back would move that page away.
 */
export function entriesBeforeModuleOf(target: Pick<Window, "history" | "parent">): number {
  return target.parent !== target ? 0 : target.history.length - 1;
}

const entriesBeforeModuleAtLoad = typeof window === "undefined" ? 0 : entriesBeforeModuleOf(window);

/** Ends the module's view the way the platform allows, without the host channel. */
export class ViewCloser {
  constructor(
    private readonly target: ViewCloserWindow = window,
    private readonly entriesBeforeModule: number = entriesBeforeModuleAtLoad,
  ) {}

  /**
   * Android's bridge closes the view; a window opened by another closes itself; otherwise the
   * browser goes back past every entry the module added, when something came before it (in a
   * frame, nothing does: the embedding page stays).
   */
  close(): Promise<void> {
    const closeView = this.target.vendaroHost?.closeView;
    if (typeof closeView === "function") {
      (closeView as () => void).call(this.target.vendaroHost);
    } else if (this.target.opener !== null && this.target.opener !== undefined) {
      this.target.close();
    } else if (this.entriesBeforeModule > 0) {
      this.target.history.go(-(depthOf(this.target.history.state) + 1));
    }
    return Promise.resolve();
  }
}

export const ViewCloserToken = new ServiceToken<ViewCloser>("ViewCloser");

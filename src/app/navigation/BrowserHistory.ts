import { moduleHistoryDepthKey } from "../../host/actions/ViewCloser";

/** Where a traversal of the browser history arrived, as the navigator marked that entry. */
export interface HistoryPosition {
  /** 0 for the guard entry under the root, 1 for the root, one more for each screen above. */
  readonly depth: number;
  /** The route of a screen the module pushed; none for the guard, the root and the opening screen. */
  readonly route: string | undefined;
}

const moduleKey = "vendaroModule";
const routeKey = "vendaroRoute";

/** What the history needs of the browser window. */
export type HistoryWindow = Pick<
  Window,
  "history" | "location" | "addEventListener" | "removeEventListener"
>;

type Write = {
  readonly state: Record<string, unknown>;
  readonly url: string;
  readonly replace: boolean;
};

function positionOf(state: unknown): HistoryPosition | undefined {
  if (typeof state !== "object" || state === null) {
    return undefined;
  }
  const marks = state as Record<string, unknown>;
  if (marks[moduleKey] !== true) {
    return undefined;
  }
  const depth = marks[moduleHistoryDepthKey];
  const route = marks[routeKey];
  return {
    depth: typeof depth === "number" && Number.isInteger(depth) && depth > 0 ? depth : 0,
    route: typeof route === "string" ? route : undefined,
  };
}

/**
 * The module's entries in the browser's session history. Each entry is marked with its depth
 * (the key `ViewCloser` reads to leave past them). Writes wait while one of our own traversals
 * is under way: a `pushState` before the traversal lands would go to the wrong entry.
 */
export class BrowserHistory {
  private pendingTraversals = 0;
  private readonly waitingWrites: Write[] = [];
  private onTraverse: ((position: HistoryPosition) => void) | undefined;

  constructor(private readonly target: HistoryWindow = window) {}

  /** The address the module was opened with. */
  get openingAddress(): { readonly pathname: string; readonly search: string } {
    return { pathname: this.target.location.pathname, search: this.target.location.search };
  }

  /** Starts reporting the browser's back and forward moves between the module's entries. */
  listen(onTraverse: (position: HistoryPosition) => void): void {
    this.onTraverse = onTraverse;
    this.target.addEventListener("popstate", this.handlePopState);
  }

  /** Turns the current entry into the guard under the root, at the given address. */
  replaceWithGuard(url: string): void {
    this.write({ state: { [moduleKey]: true }, url, replace: true });
  }

  push(depth: number, route: string | undefined, url: string): void {
    const state: Record<string, unknown> = { [moduleKey]: true, [moduleHistoryDepthKey]: depth };
    if (route !== undefined) {
      state[routeKey] = route;
    }
    this.write({ state, url, replace: false });
  }

  /** Moves back (negative) or forward through the session history. */
  go(delta: number): void {
    if (delta === 0) {
      return;
    }
    this.pendingTraversals += 1;
    this.target.history.go(delta);
  }

  private readonly handlePopState = (event: PopStateEvent): void => {
    this.pendingTraversals = Math.max(0, this.pendingTraversals - 1);
    const position = positionOf(event.state);
    if (position !== undefined) {
      this.onTraverse?.(position);
    }
    if (this.pendingTraversals === 0) {
      this.waitingWrites.splice(0).forEach((write) => this.apply(write));
    }
  };

  private write(write: Write): void {
    if (this.pendingTraversals > 0) {
      this.waitingWrites.push(write);
    } else {
      this.apply(write);
    }
  }

  private apply({ state, url, replace }: Write): void {
    if (replace) {
      this.target.history.replaceState(state, "", url);
    } else {
      this.target.history.pushState(state, "", url);
    }
  }
}

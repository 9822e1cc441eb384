import {
  type HistoryMark,
  historyStateOf,
  readHistoryMark,
} from "../../core/navigation/HistoryMark";

/** What the history needs of the browser window. */
export type HistoryWindow = Pick<
  Window,
  "history" | "location" | "parent" | "addEventListener" | "removeEventListener"
>;

type Write = {
  readonly mark: HistoryMark;
  readonly url: string;
  readonly replace: boolean;
};

/**
 * The module's entries in the browser's session history, each carrying its `HistoryMark`.
 * Writes wait while one of our own traversals is under way: a `pushState` before the traversal
 * lands would go to the wrong entry. Once the page is being left (`pagehide`) nothing moves:
 * Chromium would carry a traversal out on the next page, and a page kept in the back/forward
 * cache must come back as it was left. In a frame the history is the embedding page's as much
 * as the module's: the module goes back only while the entries on the way are its own.
 */
export class BrowserHistory {
  private pendingTraversals = 0;
  private leaving = false;
  private readonly waitingWrites: Write[] = [];
  private onTraverse: ((mark: HistoryMark) => void) | undefined;
  /** The history's length after the module's last write or traversal. */
  private lengthSeen: number | undefined;

  constructor(private readonly target: HistoryWindow = window) {
    target.addEventListener("pagehide", () => (this.leaving = true));
    target.addEventListener("pageshow", () => (this.leaving = false));
  }

  /** The address the module was opened with. */
  get openingAddress(): { readonly pathname: string; readonly search: string } {
    return { pathname: this.target.location.pathname, search: this.target.location.search };
  }

  /** The module's mark of the current entry: present after a reload or a restore. */
  get currentMark(): HistoryMark | undefined {
    return readHistoryMark(this.target.history.state);
  }

  /**
   * The entries of the tab before the current one, on a fresh load (when the new entry is the
   * last). In a frame the history is the whole tab's and none of it is the module's to leave to.
   */
  get entriesBeforeCurrent(): number {
    return this.isFramed ? 0 : Math.max(this.target.history.length - 1, 0);
  }

  /** True from `pagehide` until the page is shown again. */
  get isLeavingPage(): boolean {
    return this.leaving;
  }

  /** Starts reporting the browser's back and forward moves between the module's entries. */
  listen(onTraverse: (mark: HistoryMark) => void): void {
    this.onTraverse = onTraverse;
    this.target.addEventListener("popstate", this.handlePopState);
    this.noteLength();
  }

  replace(mark: HistoryMark, url: string): void {
    this.write({ mark, url, replace: true });
  }

  push(mark: HistoryMark, url: string): void {
    this.write({ mark, url, replace: false });
  }

  /**
   * Moves back (negative) or forward through the module's own entries of the session history.
   * Returns false, moving nothing, when an entry that is not the module's may lie on the way:
   * the current entry carries no mark of the module's, or, in a frame, the embedding page added
   * an entry since the module's last move (its own history would move instead of the module's).
   */
  go(delta: number): boolean {
    if (!this.movesOnlyOwnEntries()) {
      return false;
    }
    if (delta !== 0 && !this.leaving) {
      this.pendingTraversals += 1;
      this.target.history.go(delta);
    }
    return true;
  }

  private movesOnlyOwnEntries(): boolean {
    if (readHistoryMark(this.target.history.state) === undefined) {
      return false;
    }
    return !this.isFramed || this.target.history.length === this.lengthSeen;
  }

  private get isFramed(): boolean {
    return this.target.parent !== this.target;
  }

  private noteLength(): void {
    this.lengthSeen = this.target.history.length;
  }

  private readonly handlePopState = (event: PopStateEvent): void => {
    this.pendingTraversals = Math.max(0, this.pendingTraversals - 1);
    const mark = readHistoryMark(event.state);
    if (mark !== undefined) {
      this.noteLength();
      this.onTraverse?.(mark);
    }
    if (this.pendingTraversals === 0) {
      this.waitingWrites.splice(0).forEach((write) => this.apply(write));
    }
  };

  private write(write: Write): void {
    if (this.leaving) {
      return;
    }
    if (this.pendingTraversals > 0) {
      this.waitingWrites.push(write);
    } else {
      this.apply(write);
    }
  }

  private apply({ mark, url, replace }: Write): void {
    const state = historyStateOf(mark);
    if (replace) {
      this.target.history.replaceState(state, "", url);
    } else {
      this.target.history.pushState(state, "", url);
    }
    this.noteLength();
  }
}

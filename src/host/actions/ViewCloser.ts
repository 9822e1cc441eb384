import { moduleEntriesUpTo, readHistoryMark } from "../../core/navigation/HistoryMark";
import { ServiceToken } from "../../base/ServiceRegistry";
import { CloseNote } from "./CloseNote";

interface AndroidBridge {
  closeView?: unknown;
}

/** What the closer needs of the browser window. */
export type ViewCloserWindow = Pick<Window, "opener" | "close" | "history"> & {
  readonly vendaroHost?: AndroidBridge;
};

/** Ends the module's view the way the platform allows, without the host channel. */
export class ViewCloser {
  constructor(
    private readonly target: ViewCloserWindow = window,
    private readonly note: CloseNote = new CloseNote(),
    /**
     * Shows the module's first screen again, as the app's navigator does (moving the history
     * only over the module's own entries); without it the history goes back to that entry.
     */
    private readonly toFirstScreen?: () => void,
  ) {}

  /** Whether `close` ends the view: Android's bridge closes it, a window opened by another too. */
  get endsView(): boolean {
    return this.closeView !== undefined || this.hasOpener;
  }

  /**
   * Android's bridge closes the view; a window opened by another closes itself; in a tab the
   * browser goes back past every entry the module added, to the page before it. Where nothing
   * came before the module (a frame, whose history is the embedding page's, or a tab opened at
   * the module) it goes back to the module's root screen, and from the root the note says how
   * to leave.
   */
  close(): Promise<void> {
    const closeView = this.closeView;
    if (closeView !== undefined) {
      closeView.call(this.target.vendaroHost);
    } else if (this.hasOpener) {
      this.target.close();
    } else {
      this.leaveByHistory();
    }
    return Promise.resolve();
  }

  private leaveByHistory(): void {
    const mark = readHistoryMark(this.target.history.state);
    if (mark !== undefined && mark.entriesBefore > 0) {
      this.target.history.go(-moduleEntriesUpTo(mark));
    } else if (mark !== undefined && mark.depth > 1) {
      if (this.toFirstScreen === undefined) {
        this.target.history.go(1 - mark.depth);
      } else {
        this.toFirstScreen();
      }
    } else {
      this.note.show();
    }
  }

  private get closeView(): (() => void) | undefined {
    const closeView = this.target.vendaroHost?.closeView;
    return typeof closeView === "function" ? (closeView as () => void) : undefined;
  }

  private get hasOpener(): boolean {
    return this.target.opener !== null && this.target.opener !== undefined;
  }
}

export const ViewCloserToken = new ServiceToken<ViewCloser>("ViewCloser");

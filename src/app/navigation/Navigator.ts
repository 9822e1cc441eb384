import type { ReactNode } from "react";

import { type OpeningAddress, resolveOpeningAddress } from "../opening/OpeningAddress";
import { splitRouteName } from "../routes/splitRouteName";
import type { AppNavigator } from "../../core/navigation/AppNavigator";
import { action, observable } from "../../core/state/annotations";
import { storeMembers } from "../../core/state/storeMembers";
import type { BrowserHistory } from "./BrowserHistory";
import type { HistoryMark } from "../../core/navigation/HistoryMark";

const members = storeMembers<Navigator, "traverse">("_NavigatorBase", {
  entries: observable,
  start: action,
  push: action,
  pop: action,
  popToFirst: action,
  traverse: action,
});

/** One screen on the navigator's stack. */
export interface NavigationEntry {
  readonly key: number;
  /** The entry's depth in the browser history: 1 for the root, one more for each screen above. */
  readonly depth: number;
  /** The route the screen was pushed with; none for the root. */
  readonly route: string | undefined;
  readonly screen: ReactNode;
}

/** What the navigator shows: the root screen and the screens of navigation requests. */
export interface ScreenSource {
  /** The navigation routes that an opening address may name. */
  readonly navigationPaths: readonly string[];
  /** The root: the host's route, or before the host names one the screen the address opened. */
  rootScreen(opening?: ReactNode): ReactNode;
  /** The screen of a navigation route, its code and first requests on their way. */
  screenFor(route: string): ReactNode;
  /** Takes the settings from the opening address's query. */
  takeSettingsFromAddress(query: string): void;
  /** The part of an opening query that is the route's own parameters, not settings. */
  routeQueryOf(route: string, query: string): string;
}

/** What every entry of one run of the module shares. */
type Session = Pick<HistoryMark, "rootRoute" | "firstDepth" | "entriesBefore" | "openingQuery">;

function withQuery(route: string, query: string): string {
  return query === "" ? route : `${route}?${query}`;
}

/**
 * The app's stack of screens, kept in step with the browser history so that the browser's or
 * the device's back button pops. Where a close can end the view (`closeEndsView`), a guard
 * entry lies under the root: going back onto it keeps the root and runs `onBackAtRoot` instead
 * of leaving. Elsewhere (a frame, a tab) back from the root leaves for the page before it.
 */
export class Navigator implements AppNavigator {
  entries: readonly NavigationEntry[] = [];

  private started = false;
  private nextKey = 0;
  private basePath = "/";
  private rootAddress = "/";
  private session: Session = {
    rootRoute: undefined,
    firstDepth: 1,
    entriesBefore: 0,
    openingQuery: undefined,
  };

  constructor(
    private readonly source: ScreenSource,
    private readonly history: BrowserHistory,
    private readonly onBackAtRoot: () => void,
    private readonly closeEndsView: () => boolean = () => true,
  ) {
    members.observe(this);
  }

  /**
   * Builds the first stack from the opening address. A fresh load: its path names the root
   * screen (the host's route when it names none) and its query is taken as the settings, never
   * written back to the address bar, which keeps only the route's own parameters. A reload, a
   * restored tab or a return from another site keeps the entries the module had added, takes
   * the settings again from the opening query their marks keep, and rebuilds the stack from the
   * marks of the current one. `openedRoot` is the root screen the entry already opened for the
   * address; without it the root is opened here.
   */
  start(
    address: OpeningAddress = resolveOpeningAddress(
      this.history.openingAddress,
      this.history.currentMark,
      this.source.navigationPaths,
    ),
    openedRoot?: ReactNode,
  ): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.basePath = address.basePath;
    const root = this.openRoot(address, openedRoot);
    if (address.mark === undefined) {
      this.startFresh(address, root);
    } else {
      this.startAgain(address.mark, root);
    }
    this.history.listen((position) => this.traverse(position));
  }

  push(route: string): void {
    const depth = this.top.depth + 1;
    const screen = this.source.screenFor(route);
    this.entries = [...this.entries, this.entryAt(depth, screen, route)];
    this.history.push(this.markAt(depth, route), this.addressOf(route));
  }

  pop(): void {
    const below = this.entries[this.entries.length - 2];
    if (below === undefined) {
      this.onBackAtRoot();
      return;
    }
    this.goBackTo(below);
  }

  /** Goes back to the root, except while the page is being left (it must come back as it was). */
  popToFirst(): void {
    if (this.history.isLeavingPage || this.entries.length === 1) {
      return;
    }
    this.goBackTo(this.root);
  }

  /**
   * Shows the entry again and moves the history back to it; where the history may not move
   * (an embedding page's entry on the way), the current entry is marked as the shown one so
   * that a reload or a later move still finds the screen shown.
   */
  private goBackTo(entry: NavigationEntry): void {
    const delta = entry.depth - this.top.depth;
    this.entries = this.entries.slice(0, this.entries.indexOf(entry) + 1);
    if (!this.history.go(delta)) {
      const address = entry.route === undefined ? this.rootAddress : this.addressOf(entry.route);
      this.history.replace(this.markAt(entry.depth, entry.route), address);
    }
  }

  private startFresh({ pathname, rootRoute: route, query }: OpeningAddress, root: ReactNode): void {
    const guarded = this.closeEndsView();
    // The route and its own parameters only: the rest of the query may hold the customer's
    // tokens, which the entry's state keeps instead.
    const rootRoute =
      route === undefined ? undefined : withQuery(route, this.source.routeQueryOf(route, query));
    this.session = {
      rootRoute,
      firstDepth: guarded ? 0 : 1,
      entriesBefore: this.history.entriesBeforeCurrent,
      openingQuery: query === "" ? undefined : query,
    };
    this.rootAddress = rootRoute === undefined ? pathname : this.addressOf(rootRoute);
    this.entries = [this.entryAt(1, root)];
    if (guarded) {
      this.history.replace(this.markAt(0, undefined), this.rootAddress);
      this.history.push(this.markAt(1, undefined), this.rootAddress);
    } else {
      this.history.replace(this.markAt(1, undefined), this.rootAddress);
    }
  }

  private startAgain(mark: HistoryMark, root: ReactNode): void {
    const { rootRoute, firstDepth, entriesBefore, openingQuery } = mark;
    this.session = { rootRoute, firstDepth, entriesBefore, openingQuery };
    this.rootAddress = rootRoute === undefined ? this.basePath : this.addressOf(rootRoute);
    this.entries = [this.entryAt(1, root)];
    if (mark.depth === 0) {
      this.history.push(this.markAt(1, undefined), this.rootAddress);
    } else {
      this.entries = this.stackFor(mark);
    }
  }

  /**
   * The root screen of the opening address, its settings taken first so that the screen's
   * requests carry them.
   */
  private openRoot({ rootRoute, query }: OpeningAddress, openedRoot: ReactNode): ReactNode {
    if (query !== "") {
      this.source.takeSettingsFromAddress(query);
    }
    if (rootRoute === undefined) {
      return this.source.rootScreen();
    }
    return this.source.rootScreen(openedRoot ?? this.source.screenFor(withQuery(rootRoute, query)));
  }

  private traverse(position: HistoryMark): void {
    if (position.depth === 0) {
      const wasAtRoot = this.entries.length === 1;
      this.entries = [this.root];
      this.history.push(this.markAt(1, undefined), this.rootAddress);
      if (wasAtRoot) {
        this.onBackAtRoot();
      }
      return;
    }
    this.entries = this.stackFor(position);
  }

  /** The stack after the browser moved to an entry: deeper screens go, a forward move returns. */
  private stackFor(position: HistoryMark): readonly NavigationEntry[] {
    const kept = this.entries.filter(
      (entry) => entry === this.root || entry.depth <= position.depth,
    );
    const top = kept[kept.length - 1] ?? this.root;
    if (top.depth >= position.depth || position.route === undefined) {
      return kept;
    }
    const screen = this.source.screenFor(position.route);
    return [...kept, this.entryAt(position.depth, screen, position.route)];
  }

  private markAt(depth: number, route: string | undefined): HistoryMark {
    return { ...this.session, depth, route };
  }

  private get root(): NavigationEntry {
    return this.entries[0] as NavigationEntry;
  }

  private get top(): NavigationEntry {
    return this.entries[this.entries.length - 1] as NavigationEntry;
  }

  private entryAt(depth: number, screen: ReactNode, route?: string): NavigationEntry {
    this.nextKey += 1;
    return { key: this.nextKey, depth, route, screen };
  }

  /** The address of a route under the module's base path; relative names would drift. */
  private addressOf(route: string): string {
    const { path, query } = splitRouteName(route);
    const address = `${this.basePath}${path.replace(/^\/+/, "")}`;
    return query === "" ? address : `${address}?${query}`;
  }
}

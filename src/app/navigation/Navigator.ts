import { action, makeObservable, observableRef } from "mobx";
import type { ReactNode } from "react";

import { splitRouteName } from "../routes/splitRouteName";
import type { AppNavigator } from "../../core/navigation/AppNavigator";
import type { BrowserHistory, HistoryPosition } from "./BrowserHistory";
import { locateRoute } from "./locateRoute";
import type { NavigationRequest } from "./NavigationRequest";

const base = "_NavigatorBase";

/** One screen on the navigator's stack. */
export interface NavigationEntry {
  readonly key: number;
  /** The entry's depth in the browser history: 1 for the root, one more for each screen above. */
  readonly depth: number;
  readonly screen: ReactNode;
}

/** What the navigator shows: the root screen and the screens of navigation requests. */
export interface ScreenSource {
  /** The navigation routes that an opening address may name. */
  readonly navigationPaths: readonly string[];
  rootScreen(): ReactNode;
  screenForRouteSettings(request: NavigationRequest): ReactNode;
  /** Takes the settings from the opening address's query when no screen is built for it. */
  takeSettingsFromAddress(query: string): void;
}

/**
 * The app's stack of screens, kept in step with the browser history so that the browser's or
 * the device's back button pops. Under the root lies a guard entry: going back onto it keeps
 * the root and runs `onBackAtRoot` instead of leaving the module.
 */
export class Navigator implements AppNavigator {
  entries: readonly NavigationEntry[] = [];

  private started = false;
  private nextKey = 0;
  private basePath = "/";
  private rootAddress = "/";

  constructor(
    private readonly source: ScreenSource,
    private readonly history: BrowserHistory,
    private readonly onBackAtRoot: () => void,
  ) {
    makeObservable<Navigator, "traverse">(
      this,
      {
        entries: observableRef,
        start: action(`${base}.start`),
        push: action(`${base}.push`),
        pop: action(`${base}.pop`),
        popToFirst: action(`${base}.popToFirst`),
        traverse: action(`${base}.traverse`),
      },
      { name: base },
    );
  }

  /**
   * Builds the first stack from the opening address: the root, and above it the screen its path
   * names. Its query is taken as the settings and never written back to the address bar.
   */
  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    const { pathname, search } = this.history.openingAddress;
    const { base: basePath, route } = locateRoute(pathname, this.source.navigationPaths);
    this.basePath = basePath;
    this.rootAddress = route === undefined ? pathname : basePath;
    this.history.replaceWithGuard(this.rootAddress);
    this.history.push(1, undefined, this.rootAddress);
    this.entries = [this.entryAt(1, this.source.rootScreen())];
    const query = search.replace(/^\?/, "");
    if (route === undefined) {
      if (query !== "") {
        this.source.takeSettingsFromAddress(query);
      }
    } else {
      const name = query === "" ? route : `${route}?${query}`;
      const screen = this.source.screenForRouteSettings({ name, isOpeningAddress: true });
      this.entries = [...this.entries, this.entryAt(2, screen)];
      // Only the path: the query may hold the customer's tokens.
      this.history.push(2, undefined, this.addressOf(route));
    }
    this.history.listen((position) => this.traverse(position));
  }

  push(route: string): void {
    const depth = this.top.depth + 1;
    const screen = this.source.screenForRouteSettings({ name: route, isOpeningAddress: false });
    this.entries = [...this.entries, this.entryAt(depth, screen)];
    this.history.push(depth, route, this.addressOf(route));
  }

  pop(): void {
    const below = this.entries[this.entries.length - 2];
    if (below === undefined) {
      this.onBackAtRoot();
      return;
    }
    const delta = below.depth - this.top.depth;
    this.entries = this.entries.slice(0, -1);
    this.history.go(delta);
  }

  popToFirst(): void {
    const delta = this.root.depth - this.top.depth;
    this.entries = [this.root];
    this.history.go(delta);
  }

  private traverse(position: HistoryPosition): void {
    if (position.depth === 0) {
      const wasAtRoot = this.entries.length === 1;
      this.entries = [this.root];
      this.history.push(1, undefined, this.rootAddress);
      if (wasAtRoot) {
        this.onBackAtRoot();
      }
      return;
    }
    this.entries = this.stackFor(position);
  }

  /** The stack after the browser moved to an entry: deeper screens go, a forward move returns. */
  private stackFor(position: HistoryPosition): readonly NavigationEntry[] {
    const kept = this.entries.filter(
      (entry) => entry === this.root || entry.depth <= position.depth,
    );
    const top = kept[kept.length - 1] ?? this.root;
    if (top.depth >= position.depth || position.route === undefined) {
      return kept;
    }
    const request = { name: position.route, isOpeningAddress: false };
    return [...kept, this.entryAt(position.depth, this.source.screenForRouteSettings(request))];
  }

  private get root(): NavigationEntry {
    return this.entries[0] as NavigationEntry;
  }

  private get top(): NavigationEntry {
    return this.entries[this.entries.length - 1] as NavigationEntry;
  }

  private entryAt(depth: number, screen: ReactNode): NavigationEntry {
    this.nextKey += 1;
    return { key: this.nextKey, depth, screen };
  }

  /** The address of a route under the module's base path; relative names would drift. */
  private addressOf(route: string): string {
    const { path, query } = splitRouteName(route);
    const address = `${this.basePath}${path.replace(/^\/+/, "")}`;
    return query === "" ? address : `${address}?${query}`;
  }
}

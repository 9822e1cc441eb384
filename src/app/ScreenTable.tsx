import type { ReactNode } from "react";

import type { AnalyticsTracker } from "../core/analytics/AnalyticsTracker";
import type { SharedSettingsStore } from "../host/SharedSettingsStore";
import { applyWebFavicon } from "./applyWebFavicon";
import { BrowserHistory } from "./navigation/BrowserHistory";
import type { NavigationRequest } from "./navigation/NavigationRequest";
import { Navigator, type ScreenSource } from "./navigation/Navigator";
import { RouterView } from "./RouterView";
import { type QueryMap, parseQueryString } from "../core/navigation/parseQueryString";
import type { PreparedScreen, ScreenRoute } from "./routes/ScreenRoute";
import { screenRoutes } from "./routes/screenRoutes";
import { splitRouteName } from "./routes/splitRouteName";
import { type ServiceRegistry, ServiceToken } from "../base/ServiceRegistry";

export interface ScreenTableOptions {
  readonly store: SharedSettingsStore;
  readonly analytics: AnalyticsTracker;
  /** Runs when the back action reaches the root screen. */
  readonly onBackAtRoot: () => void;
  /** Whether a close can end the module's view, so that back at the root should close. */
  readonly closeEndsView?: () => boolean;
  readonly routes?: readonly ScreenRoute[];
  readonly history?: BrowserHistory;
}

/**
 * Builds the screen of every navigation request and owns the app's navigator. On the web the
 * opening address is the first request, and its query carries the settings map.
 */
export class ScreenTable implements ScreenSource {
  /** Whether the settings were taken from the web address; it never returns to false. */
  settingsFromAddress = false;
  readonly navigator: Navigator;
  readonly navigationPaths: readonly string[];

  private readonly store: SharedSettingsStore;
  private readonly analytics: AnalyticsTracker;
  private readonly routes: readonly ScreenRoute[];
  /** The row and query of the screen built for the opening web address, if it named one. */
  private opening: { readonly route: ScreenRoute; readonly query: QueryMap } | undefined;

  constructor({
    store,
    analytics,
    onBackAtRoot,
    closeEndsView,
    routes = screenRoutes,
    history = new BrowserHistory(),
  }: ScreenTableOptions) {
    this.store = store;
    this.analytics = analytics;
    this.routes = routes;
    this.navigationPaths = routes.map((route) => route.navigationRoute);
    this.navigator = new Navigator(this, history, onBackAtRoot, closeEndsView);
  }

  rootScreen(opening?: NavigationRequest): ReactNode {
    return (
      <RouterView
        opening={opening === undefined ? undefined : this.screenForRouteSettings(opening)}
      />
    );
  }

  /** The screen of a navigation route; a route that names none gets a new root screen. */
  screenForRouteSettings(request: NavigationRequest): ReactNode {
    const { path, query } = splitRouteName(request.name);
    if (request.isOpeningAddress && query !== "") {
      this.takeSettingsFromAddress(query);
    }
    const match = this.routes.find((route) => route.navigationRoute === path);
    if (match === undefined) {
      return <RouterView />;
    }
    const parsedQuery = parseQueryString(query);
    if (request.isOpeningAddress) {
      this.opening ??= { route: match, query: parsedQuery };
    }
    return match.screen(parsedQuery);
  }

  /**
   * Readies the screen that the opening web address named, once the navigator has started: its
   * code and opening requests on their way. Undefined when the address named none, or a screen
   * with nothing to ready.
   */
  prepareOpeningScreen(registry: ServiceRegistry): PreparedScreen | undefined {
    return this.opening?.route.prepare?.(this.opening.query, registry);
  }

  /** The pieces of the query whose keys are the route's own parameters, as they came. */
  routeQueryOf(route: string, query: string): string {
    const parameters = this.routes.find((row) => row.navigationRoute === route)?.parameters ?? [];
    return query
      .split("&")
      .map((piece) => piece.trim())
      .filter((piece) => parameters.includes(piece.split("=")[0] ?? ""))
      .join("&");
  }

  /**
   * Applies the opening address's query once: the settings (not awaited; a failure leaves the
   * store as it was), the analytics web parameters and the favicon.
   */
  takeSettingsFromAddress(query: string): void {
    if (this.settingsFromAddress || query === "") {
      return;
    }
    const parameters = parseQueryString(query);
    this.store.setSettingsFromData(parameters).catch((error: unknown) => {
      console.warn("The settings in the web address were not applied:", String(error));
    });
    this.analytics.applyWebParameters(parameters);
    applyWebFavicon(this.store);
    this.settingsFromAddress = true;
  }
}

export const ScreenTableToken = new ServiceToken<ScreenTable>("ScreenTable");

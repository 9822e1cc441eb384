import type { ReactNode } from "react";

import type { AnalyticsTracker } from "../core/analytics/AnalyticsTracker";
import type { SharedSettingsStore } from "../host/SharedSettingsStore";
import { applyWebFavicon } from "./applyWebFavicon";
import { BrowserHistory } from "./navigation/BrowserHistory";
import { Navigator, type ScreenSource } from "./navigation/Navigator";
import { RouterView } from "./RouterView";
import { parseQueryString } from "../core/navigation/parseQueryString";
import type { ScreenRoute } from "./routes/ScreenRoute";
import { screenRoutes } from "./routes/screenRoutes";
import { splitRouteName } from "./routes/splitRouteName";
import { ServiceToken } from "../base/ServiceRegistry";
import type { CustomerApi } from "../core/api/CustomerApi";
import { namesRestaurant } from "../core/api/CustomerApiSettings";
import { HostRouteScreen } from "./HostRouteScreen";
import { BlankArea } from "../core/components/BlankArea";

export interface ScreenTableOptions {
  readonly store: SharedSettingsStore;
  readonly analytics: AnalyticsTracker;
  /** Runs when the back action reaches the root screen. */
  readonly onBackAtRoot: () => void;
  /** Whether a close can end the module's view, so that back at the root should close. */
  readonly closeEndsView?: () => boolean;
  readonly routes?: readonly ScreenRoute[];
  readonly history?: BrowserHistory;
  /** The client a chosen screen's first requests go through; none sends them ahead. */
  readonly customerApi?: () => CustomerApi | undefined;
}

/**
 * Builds the screen of every route the navigator or the host chooses, its code and first
 * requests started as it is chosen, and owns the app's navigator. On the web the opening
 * address's query carries the settings map.
 */
export class ScreenTable implements ScreenSource {
  /** Whether the settings were taken from the web address; it never returns to false. */
  settingsFromAddress = false;
  readonly navigator: Navigator;
  readonly navigationPaths: readonly string[];

  private readonly store: SharedSettingsStore;
  private readonly analytics: AnalyticsTracker;
  private readonly routes: readonly ScreenRoute[];
  private readonly customerApi: (() => CustomerApi | undefined) | undefined;

  constructor({
    store,
    analytics,
    onBackAtRoot,
    closeEndsView,
    routes = screenRoutes,
    history = new BrowserHistory(),
    customerApi,
  }: ScreenTableOptions) {
    this.store = store;
    this.analytics = analytics;
    this.routes = routes;
    this.customerApi = customerApi;
    this.navigationPaths = routes.map((route) => route.navigationRoute);
    this.navigator = new Navigator(this, history, onBackAtRoot, closeEndsView);
  }

  rootScreen(opening?: ReactNode): ReactNode {
    return <RouterView opening={opening} />;
  }

  /** The screen of a navigation route; a route that names none gets a new root screen. */
  screenFor(route: string): ReactNode {
    const { path, query } = splitRouteName(route);
    const match = this.routes.find((row) => row.navigationRoute === path);
    return match === undefined ? <RouterView /> : this.open(match, query);
  }

  /** The screen of a host route; a route that names none (including "" and "/") is blank. */
  screenForHostRoute(route: string): ReactNode {
    const { path, query } = splitRouteName(route);
    const match = this.routes.find((row) => row.hostRoute === path);
    if (match === undefined) {
      return <BlankArea />;
    }
    return <HostRouteScreen route={route}>{this.open(match, query)}</HostRouteScreen>;
  }

  private open(route: ScreenRoute, query: string): ReactNode {
    // Nothing is anybody's to ask before the settings name a restaurant.
    const api = namesRestaurant(this.store) ? this.customerApi?.() : undefined;
    return route.open(parseQueryString(query), api).screen;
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

import type { ReactNode } from "react";

import type { CustomerApi } from "../../core/api/CustomerApi";
import type { QueryMap } from "../../core/navigation/parseQueryString";

/** A screen whose route was chosen: its code and first requests on their way. */
export interface OpenedScreen {
  readonly screen: ReactNode;
  /** Settles once the screen's code and first answers are in, or have failed. */
  readonly ready: Promise<void>;
}

/**
 * One screen of the module and the two names that reach it: the host's route (no leading
 * slash, from `SettingsChannel.setRoute`) and the navigation route (pushed on the navigator,
 * or the path of the opening web address). Names compare exactly, case included.
 */
export interface ScreenRoute {
  readonly hostRoute: string;
  readonly navigationRoute: string;
  /** The query keys that are the route's own, not settings: the address keeps them. */
  readonly parameters?: readonly string[];
  /**
   * Starts the screen's code and, through `api`, its first requests, and builds the screen
   * that draws them; without `api` the screen asks for itself once drawn. Called when the
   * route is chosen, never while drawing.
   */
  readonly open: (query: QueryMap, api: CustomerApi | undefined) => OpenedScreen;
}

/** A screen of the shell's own: no code to load and nothing to ask first. */
export function shellScreen(screen: () => ReactNode): ScreenRoute["open"] {
  return () => ({ screen: screen(), ready: Promise.resolve() });
}

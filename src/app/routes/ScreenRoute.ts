import type { ReactNode } from "react";

import type { ServiceRegistry } from "../../base/ServiceRegistry";
import type { QueryMap } from "../../core/navigation/parseQueryString";

/** A screen readied ahead of its first drawing: its code and its opening answers on their way. */
export interface PreparedScreen {
  /** Settles once the screen's code and its opening answers are in, or have failed. */
  readonly ready: Promise<void>;
  /** Lets go of the opening requests; the screen, once drawn, holds them itself. */
  readonly release: () => void;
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
  /** Builds the screen from the route's parsed query. */
  readonly screen: (query: QueryMap) => ReactNode;
  /** Starts loading the screen's code ahead of building it; none when it is in the shell. */
  readonly preload?: () => void;
  /**
   * Starts loading the screen's code and sends its opening requests, ahead of its first
   * drawing; none when it is in the shell and asks nothing first.
   */
  readonly prepare?: (query: QueryMap, registry: ServiceRegistry) => PreparedScreen;
}

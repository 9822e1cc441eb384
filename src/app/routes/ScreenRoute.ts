import type { ReactNode } from "react";

import type { QueryMap } from "../../core/navigation/parseQueryString";

/**
 * One screen of the module and the two names that reach it: the host's route (no leading
 * slash, from `SettingsChannel.setRoute`) and the navigation route (pushed on the navigator,
 * or the path of the opening web address). Names compare exactly, case included.
 */
export interface ScreenRoute {
  readonly hostRoute: string;
  readonly navigationRoute: string;
  /** Builds the screen from the route's parsed query. */
  readonly screen: (query: QueryMap) => ReactNode;
  /** Starts loading the screen's code ahead of building it; none when it is in the shell. */
  readonly preload?: () => void;
}

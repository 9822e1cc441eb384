import type { ReactNode } from "react";

import type { ServiceRegistry, ServiceToken } from "../../base/ServiceRegistry";
import type { CustomerApi } from "../api/CustomerApi";
import type { OpenedAnswers } from "../api/OpenedAnswer";
import type { QueryMap } from "../navigation/parseQueryString";
import type { FeatureSlot } from "./FeatureSlot";

/**
 * How long a view model lives: one per screen, or one for every screen of a customer (state
 * another screen of the same customer shows too), built anew when the settings name another.
 */
export type ViewModelLifetime = "screen" | "customer";

/** A service a feature adds to the registry, built from the registry on its first lookup. */
export interface FeatureService<T = unknown> {
  readonly token: ServiceToken<T>;
  readonly build: (registry: ServiceRegistry) => T;
  /** For a view model; "screen" when not given. */
  readonly lifetime?: ViewModelLifetime;
}

export function featureService<T>(
  token: ServiceToken<T>,
  build: (registry: ServiceRegistry) => T,
  lifetime?: ViewModelLifetime,
): FeatureService<T> {
  return lifetime === undefined ? { token, build } : { token, build, lifetime };
}

/**
 * A screen of a feature: the routes that open it, the GETs it asks first and its page, drawn
 * from the loaded chunk.
 */
export interface FeatureRoute<Module, Name extends string = string> {
  readonly hostRoute: string;
  readonly navigationRoute: string;
  /**
   * The query keys that are the route's own (a programme id), not settings: an opening web
   * address keeps them in the address, so that a reload finds the same screen.
   */
  readonly parameters?: readonly string[];
  /**
   * Sends the GETs the page asks first, the moment the route is chosen, so that they travel
   * with its code rather than after it; the page's first load takes their answers.
   */
  load?(query: QueryMap, api: CustomerApi): OpenedAnswers<Name>;
  /** The page; `data` is what `load` opened, absent when the screen asks for itself. */
  render(module: Module, data: OpenedAnswers<Name> | undefined, query: QueryMap): ReactNode;
  /** How the demo customer first sees the screen, which the browser tests and dev tools read. */
  readonly sample: RouteSample;
}

/**
 * A route as the demo backend's customer Ana of the pizzeria opens it: the query its address
 * needs besides the settings, and the first element that shows her own data (the payload
 * budget's finish line and the screen's first state).
 */
export interface RouteSample {
  readonly query?: string;
  readonly meaningfulElement: string;
}

/**
 * All the shell knows of a feature, its line in the feature table: its folder under
 * src/features, its chunk, what it registers (repositories as factories, view models one per
 * screen, whose builders read the loaded chunk) and its screens.
 */
export interface FeatureDefinition<Module = unknown> {
  readonly folder: string;
  readonly slot: FeatureSlot<Module>;
  readonly repositories: readonly FeatureService[];
  readonly viewModels: readonly FeatureService[];
  readonly routes: readonly FeatureRoute<Module>[];
}

/** A route row, typed by what its `load` opens so that its `render` reads the same names. */
export function featureRoute<Module, Name extends string>(
  route: FeatureRoute<Module, Name>,
): FeatureRoute<Module> {
  return route;
}

/** A route name taken apart at "?". */
export interface RouteParts {
  readonly path: string;
  readonly query: string;
}

/**
 * The path is the text before the first "?"; the query is every later piece joined back
 * without a separator, so "a?b?c" has the query "bc".
 */
export function splitRouteName(name: string): RouteParts {
  const [path = "", ...rest] = name.split("?");
  return { path, query: rest.join("") };
}

/**
 * What the module writes into `history.state` of each entry it adds, so that a reload, a
 * restored page and the close read where they stand from the entry itself rather than from the
 * history's length at load (which after a reload counts the module's own entries).
 */
export interface HistoryMark {
  /** 0 for the guard under the root, 1 for the root, one more for each screen above. */
  readonly depth: number;
  /** The route of a screen the module pushed; none for the guard and the root. */
  readonly route: string | undefined;
  /** The route of the root screen when the opening address named one. */
  readonly rootRoute: string | undefined;
  /** The depth of the module's first entry: 0 when a guard lies under the root, else 1. */
  readonly firstDepth: number;
  /** How many entries of the tab came before the module's first; 0 in a frame. */
  readonly entriesBefore: number;
  /**
   * The query of the opening web address, settings included, so that a reload, a restored
   * tab and a return from another site open the module as it was opened. The entry's state
   * is this tab's alone and never shown: the address itself no longer holds the tokens.
   */
  readonly openingQuery: string | undefined;
}

const moduleKey = "vendaroModule";
const keys = {
  depth: "vendaroDepth",
  route: "vendaroRoute",
  rootRoute: "vendaroRootRoute",
  firstDepth: "vendaroFirstDepth",
  entriesBefore: "vendaroEntriesBefore",
  openingQuery: "vendaroOpeningQuery",
} as const;

function countAt(marks: Record<string, unknown>, key: string, fallback: number): number {
  const value = marks[key];
  return typeof value === "number" && Number.isInteger(value) && value >= 0 ? value : fallback;
}

function textAt(marks: Record<string, unknown>, key: string): string | undefined {
  const value = marks[key];
  return typeof value === "string" ? value : undefined;
}

/** The module's mark of a history entry; none for an entry that is not the module's. */
export function readHistoryMark(state: unknown): HistoryMark | undefined {
  if (typeof state !== "object" || state === null) {
    return undefined;
  }
  const marks = state as Record<string, unknown>;
  if (marks[moduleKey] !== true) {
    return undefined;
  }
  const firstDepth = Math.min(countAt(marks, keys.firstDepth, 1), 1);
  return {
    depth: countAt(marks, keys.depth, 0),
    route: textAt(marks, keys.route),
    rootRoute: textAt(marks, keys.rootRoute),
    firstDepth,
    entriesBefore: countAt(marks, keys.entriesBefore, 0),
    openingQuery: textAt(marks, keys.openingQuery),
  };
}

/** The `history.state` that carries a mark. */
export function historyStateOf(mark: HistoryMark): Record<string, unknown> {
  const state: Record<string, unknown> = {
    [moduleKey]: true,
    [keys.depth]: mark.depth,
    [keys.firstDepth]: mark.firstDepth,
    [keys.entriesBefore]: mark.entriesBefore,
  };
  if (mark.route !== undefined) {
    state[keys.route] = mark.route;
  }
  if (mark.rootRoute !== undefined) {
    state[keys.rootRoute] = mark.rootRoute;
  }
  if (mark.openingQuery !== undefined) {
    state[keys.openingQuery] = mark.openingQuery;
  }
  return state;
}

/** How many of the module's entries lie at and under the marked one. */
export function moduleEntriesUpTo(mark: HistoryMark): number {
  return Math.max(mark.depth - mark.firstDepth + 1, 1);
}

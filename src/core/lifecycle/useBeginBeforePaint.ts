import { type EffectCallback, useLayoutEffect, useState } from "react";

/**
 * The way every screen starts its first load: runs `begin` before the first paint, and again
 * before the paint that follows a change of `question` (the programme a screen shows, say), and
 * tells whether it has run. Until it has, a page draws its loading state: the empty or error
 * page of a load not yet begun would be built, with its image fetched, only to be replaced
 * before anyone sees it.
 */
export function useBeginBeforePaint(begin: EffectCallback, question?: unknown): boolean {
  const [begun, setBegun] = useState(false);
  useLayoutEffect(() => {
    // A render before the paint is the point: the page then draws the state `begin` left.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setBegun(true);
    return begin();
    // Once per creation of the page and question; later loads are the page's own business.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [question]);
  return begun;
}

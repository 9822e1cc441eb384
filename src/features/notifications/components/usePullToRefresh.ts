import { type RefObject, useCallback, useEffect, useRef, useState } from "react";

/** How far a pull at the top edge must travel, in CSS pixels, before it refreshes. */
export const pullToRefreshThreshold = 64;

export interface PullToRefreshState {
  /** How far the current pull has travelled (0 when none). */
  readonly pullDistance: number;
  /** A refresh is running: from the release of the pull until `onRefresh` completes. */
  readonly isRefreshing: boolean;
  /** Runs the refresh the way a pull does; for pointers that cannot pull. */
  readonly refresh: () => Promise<void>;
}

/**
 * Pull-to-refresh on a scrolling element: a touch that starts at the top edge and is dragged
 * down past the threshold runs `onRefresh` on release.
 */
export function usePullToRefresh(
  scrollElement: RefObject<HTMLElement | null>,
  onRefresh: () => Promise<void>,
): PullToRefreshState {
  const [pullDistance, setPullDistance] = useState(0);
  const [isRefreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      if (mounted.current) {
        setRefreshing(false);
      }
    }
  }, [onRefresh]);

  useEffect(() => {
    mounted.current = true;
    const element = scrollElement.current;
    if (element === null) {
      return;
    }
    let startY: number | undefined;
    let distance = 0;
    const onTouchStart = (event: TouchEvent) => {
      startY = element.scrollTop <= 0 ? event.touches[0]?.clientY : undefined;
      distance = 0;
    };
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (startY === undefined || y === undefined) {
        return;
      }
      // Half the finger's travel, as a stretched edge gives way.
      distance = Math.max(0, Math.min((y - startY) / 2, pullToRefreshThreshold * 1.5));
      setPullDistance(distance);
    };
    const onTouchEnd = () => {
      if (startY !== undefined && distance >= pullToRefreshThreshold) {
        void refresh();
      }
      startY = undefined;
      distance = 0;
      setPullDistance(0);
    };
    element.addEventListener("touchstart", onTouchStart, { passive: true });
    element.addEventListener("touchmove", onTouchMove, { passive: true });
    element.addEventListener("touchend", onTouchEnd);
    element.addEventListener("touchcancel", onTouchEnd);
    return () => {
      mounted.current = false;
      element.removeEventListener("touchstart", onTouchStart);
      element.removeEventListener("touchmove", onTouchMove);
      element.removeEventListener("touchend", onTouchEnd);
      element.removeEventListener("touchcancel", onTouchEnd);
    };
  }, [scrollElement, refresh]);

  return { pullDistance, isRefreshing, refresh };
}

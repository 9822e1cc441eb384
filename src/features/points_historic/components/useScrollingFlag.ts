import { useCallback, useEffect, useRef, useState } from "react";

const settleDelayMs = 800;

/**
 * Whether the element is being scrolled: true from a scroll event until the scrolling has
 * paused for a moment. Give `onScroll` to the scrolling element.
 */
export function useScrollingFlag(): {
  readonly isScrolling: boolean;
  readonly onScroll: () => void;
} {
  const [isScrolling, setIsScrolling] = useState(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const onScroll = useCallback(() => {
    setIsScrolling(true);
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => setIsScrolling(false), settleDelayMs);
  }, []);

  return { isScrolling, onScroll };
}

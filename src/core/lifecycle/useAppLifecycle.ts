import { useEffect, useRef } from "react";

export interface AppLifecycleHandlers {
  /** The app came back to the foreground (the page is visible again). */
  readonly onResume?: () => void;
  /** The app went to the background (the page is hidden). */
  readonly onPause?: () => void;
}

/**
 * Calls the handlers when the page is shown again or hidden (the host app going to the
 * background hides its WebView). The latest handlers are used; none runs on mount.
 */
export function useAppLifecycle(handlers: AppLifecycleHandlers): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    const onVisibilityChange = (): void => {
      if (document.visibilityState === "visible") {
        latest.current.onResume?.();
      } else {
        latest.current.onPause?.();
      }
    };
    document.addEventListener("visibilitychange", onVisibilityChange);
    return () => document.removeEventListener("visibilitychange", onVisibilityChange);
  }, []);
}

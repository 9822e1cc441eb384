import "./ErrorSnackBar.css";

import { useEffect } from "react";

/** How long an error stays on screen. */
export const errorSnackBarDurationMs = 30_000;

/** A red bar at the bottom of the page with an error text, gone after 30 seconds. */
export function ErrorSnackBar({
  message,
  onTimeout,
}: {
  readonly message: string;
  readonly onTimeout: () => void;
}) {
  useEffect(() => {
    const timer = setTimeout(onTimeout, errorSnackBarDurationMs);
    return () => clearTimeout(timer);
  }, [onTimeout]);
  return (
    <div className="error-snack-bar" role="alert" data-testid="ErrorSnackBar">
      {message}
    </div>
  );
}

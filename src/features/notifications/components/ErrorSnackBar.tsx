import "./ErrorSnackBar.css";

import { useEffect } from "react";

import { retryLabel } from "../../../core/components/EmptyPageWidget";

/** How long an error stays on screen. */
export const errorSnackBarDurationMs = 30_000;

/**
 * A red bar at the bottom of the page with an error text, gone after 30 seconds; with
 * `onRetry`, a "Tentar novamente" button in it.
 */
export function ErrorSnackBar({
  message,
  onTimeout,
  onRetry,
}: {
  readonly message: string;
  readonly onTimeout: () => void;
  readonly onRetry?: () => void;
}) {
  useEffect(() => {
    const timer = setTimeout(onTimeout, errorSnackBarDurationMs);
    return () => clearTimeout(timer);
  }, [onTimeout]);
  return (
    <div className="error-snack-bar" role="alert" data-testid="ErrorSnackBar">
      <span data-testid="ErrorSnackBar.message">{message}</span>
      {onRetry === undefined ? null : (
        <button type="button" className="error-snack-bar__action" onClick={onRetry}>
          {retryLabel}
        </button>
      )}
    </div>
  );
}

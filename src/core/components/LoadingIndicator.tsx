import "./LoadingIndicator.css";

import { PlatformInfoToken } from "../../base/PlatformInfo";
import { useService } from "../../base/ServicesContext";

interface LoadingIndicatorProps {
  /** The pull-to-refresh spinner laid over a list instead of a spinner in place. */
  readonly refreshStyle?: boolean;
}

const spokes = Array.from({ length: 8 }, (_, index) => index);

function ActivitySpinner() {
  return (
    <span className="activity-spinner">
      {spokes.map((index) => (
        <span
          key={index}
          className="activity-spinner__spoke"
          style={{ transform: `rotate(${index * 45}deg)`, animationDelay: `${index * 0.125 - 1}s` }}
        />
      ))}
    </span>
  );
}

function CircularSpinner({ size }: { readonly size: number }) {
  return (
    <svg className="circular-spinner" viewBox="0 0 36 36" width={size} height={size}>
      <circle className="circular-spinner__arc" cx="18" cy="18" r="16" />
    </svg>
  );
}

/** The waiting spinner: the platform's own in place, or a pull-to-refresh spinner over a list. */
export function LoadingIndicator({ refreshStyle = false }: LoadingIndicatorProps) {
  const isIOS = useService(PlatformInfoToken).isIOS;
  if (refreshStyle) {
    return (
      <div className="refresh-spinner" data-testid="RefreshSpinner">
        <span className="refresh-spinner__disc" role="progressbar" aria-label="Carregando">
          <CircularSpinner size={20} />
        </span>
      </div>
    );
  }
  return (
    <span
      className="loading-indicator"
      data-testid="LoadingIndicator"
      role="progressbar"
      aria-label="Carregando"
    >
      {isIOS ? <ActivitySpinner /> : <CircularSpinner size={36} />}
    </span>
  );
}

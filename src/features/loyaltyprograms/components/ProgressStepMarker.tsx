import "./ProgressStepMarker.css";

interface ProgressStepMarkerProps {
  readonly reached: boolean;
  readonly size: number;
}

/** A white circle on a division of the progress bar, ringed in the brand colour once reached. */
export function ProgressStepMarker({ reached, size }: ProgressStepMarkerProps) {
  return (
    <span
      className={
        reached ? "progress-step-marker progress-step-marker--reached" : "progress-step-marker"
      }
      data-testid="ProgressStepMarker"
      data-reached={reached}
      style={{ width: size, height: size }}
    />
  );
}

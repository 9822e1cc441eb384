interface ProgressStepMarkerProps {
  readonly brandColor: string;
  readonly reached: boolean;
  readonly size: number;
}

/** A white circle on a division of the progress bar, ringed in the brand colour once reached. */
export function ProgressStepMarker({ brandColor, reached, size }: ProgressStepMarkerProps) {
  return (
    <span
      data-testid="ProgressStepMarker"
      data-reached={reached}
      style={{
        flex: "none",
        width: size,
        height: size,
        borderRadius: "50%",
        backgroundColor: "#fff",
        border: reached ? `3px solid ${brandColor}` : "1px solid #9e9e9e",
      }}
    />
  );
}

import "./ProgressTick.css";

interface ProgressTickProps {
  readonly height: number;
  readonly lineColor: string;
  readonly lineWidth: number;
}

/** A zero-width mark whose right edge is drawn as a line, so it stands exactly on its division. */
export function ProgressTick({ height, lineColor, lineWidth }: ProgressTickProps) {
  return (
    <span className="progress-tick" data-testid="ProgressTick" style={{ height }}>
      {lineWidth > 0 ? (
        <span
          className="progress-tick__line"
          style={{ width: lineWidth, height, backgroundColor: lineColor }}
        />
      ) : null}
    </span>
  );
}

interface ProgressTickProps {
  readonly height: number;
  readonly lineColor: string;
  readonly lineWidth: number;
}

/** A zero-width mark whose right edge is drawn as a line, so it stands exactly on its division. */
export function ProgressTick({ height, lineColor, lineWidth }: ProgressTickProps) {
  return (
    <span
      data-testid="ProgressTick"
      style={{ position: "relative", flex: "none", width: 0, height }}
    >
      {lineWidth > 0 ? (
        <span
          style={{
            position: "absolute",
            top: 0,
            right: 0,
            width: lineWidth,
            height,
            backgroundColor: lineColor,
          }}
        />
      ) : null}
    </span>
  );
}

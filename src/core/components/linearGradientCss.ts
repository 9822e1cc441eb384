/** A point of a box in alignment coordinates: -1 is the start or top edge, 1 the end or bottom. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

/** Colours (any CSS colour) with their stops, 0 to 1 from the gradient's begin to its end. */
export interface Gradient {
  readonly colors: readonly string[];
  readonly stops: readonly number[];
}

/**
 * A CSS `linear-gradient` for a box of the given size that runs from the `begin` point to the
 * `end` point, as CSS only knows gradients through the box's centre at an angle.
 */
export function linearGradientCss(
  gradient: Gradient,
  begin: Alignment,
  end: Alignment,
  width: number,
  height: number,
): string {
  const beginPoint = { x: ((begin.x + 1) / 2) * width, y: ((begin.y + 1) / 2) * height };
  const endPoint = { x: ((end.x + 1) / 2) * width, y: ((end.y + 1) / 2) * height };
  const dx = endPoint.x - beginPoint.x;
  const dy = endPoint.y - beginPoint.y;
  if (dx === 0 && dy === 0) {
    return `linear-gradient(${gradient.colors[0] ?? "transparent"}, ${gradient.colors[0] ?? "transparent"})`;
  }
  // CSS angles turn clockwise from "to top".
  const angle = Math.atan2(dx, -dy);
  const direction = { x: Math.sin(angle), y: -Math.cos(angle) };
  const lineLength = Math.abs(width * direction.x) + Math.abs(height * direction.y);
  const along = (point: { x: number; y: number }) =>
    ((point.x - width / 2) * direction.x + (point.y - height / 2) * direction.y) / lineLength + 0.5;
  const beginAt = along(beginPoint);
  const endAt = along(endPoint);
  const stops = gradient.colors.map((color, index) => {
    const stop = gradient.stops[index] ?? index / Math.max(gradient.colors.length - 1, 1);
    return `${color} ${percent(beginAt + stop * (endAt - beginAt))}`;
  });
  return `linear-gradient(${round(angle * (180 / Math.PI))}deg, ${stops.join(", ")})`;
}

/** The gradient a fraction `t` of the way from `from` to `to`, colour by colour, stop by stop. */
export function mixGradients(from: Gradient, to: Gradient, t: number): Gradient {
  if (t <= 0) {
    return from;
  }
  if (t >= 1) {
    return to;
  }
  return {
    colors: from.colors.map(
      (color, index) =>
        `color-mix(in srgb, ${color} ${percent(1 - t)}, ${to.colors[index] ?? color})`,
    ),
    stops: from.stops.map((stop, index) => stop + ((to.stops[index] ?? stop) - stop) * t),
  };
}

function percent(fraction: number): string {
  return `${round(fraction * 100)}%`;
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}

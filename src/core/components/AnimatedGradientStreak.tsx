import "./AnimatedGradientStreak.css";

import { type CSSProperties, useEffect, useEffectEvent, useRef } from "react";

import {
  type Alignment,
  type Gradient,
  linearGradientCss,
  mixGradients,
} from "./linearGradientCss";

/** One cycle: 1 s towards the second gradient, 1 s back, 2 s at rest. */
export const streakCycleMilliseconds = 4000;
const sweepMilliseconds = 1000;

/** How far the streak stands from its first gradient (0) to its second (1) at a time in the cycle. */
export function streakProgress(elapsedMilliseconds: number): number {
  const phase = elapsedMilliseconds % streakCycleMilliseconds;
  let linear = 0;
  if (phase < sweepMilliseconds) {
    linear = phase / sweepMilliseconds;
  } else if (phase < 2 * sweepMilliseconds) {
    linear = 2 - phase / sweepMilliseconds;
  }
  return decelerate(linear);
}

function decelerate(t: number): number {
  return 1 - (1 - t) * (1 - t);
}

interface AnimatedGradientStreakProps {
  readonly length: number;
  readonly thickness: number;
  /** Rotation about the streak's centre, in radians. */
  readonly angle: number;
  readonly begin: Alignment;
  readonly end: Alignment;
  readonly firstGradient: Gradient;
  readonly secondGradient: Gradient;
  readonly style?: CSSProperties;
}

/**
 * A decorative line whose gradient sweeps to a second one and back every four seconds. It
 * stays on its first gradient for customers who ask for reduced motion, and where the browser
 * cannot mix the two.
 */
export function AnimatedGradientStreak({
  length,
  thickness,
  angle,
  begin,
  end,
  firstGradient,
  secondGradient,
  style,
}: AnimatedGradientStreakProps) {
  const line = useRef<HTMLSpanElement>(null);
  const background = (progress: number) =>
    linearGradientCss(
      mixGradients(firstGradient, secondGradient, progress),
      begin,
      end,
      length,
      thickness,
    );

  const paint = useEffectEvent((element: HTMLElement, elapsedMilliseconds: number) => {
    element.style.backgroundImage = background(streakProgress(elapsedMilliseconds));
  });

  useEffect(() => {
    const element = line.current;
    if (element === null || prefersReducedMotion() || !canMixColours()) {
      return undefined;
    }
    let frame = 0;
    let startedAt: number | undefined;
    const draw = (now: number) => {
      startedAt ??= now;
      paint(element, now - startedAt);
      frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <span
      ref={line}
      aria-hidden="true"
      className="animated-gradient-streak"
      data-testid="AnimatedGradientStreak"
      style={{
        width: length,
        height: thickness,
        transform: `rotate(${angle}rad)`,
        backgroundImage: background(0),
        ...style,
      }}
    />
  );
}

/** iOS before 16.2 has no color-mix(), which the frames between the two gradients are drawn with. */
function canMixColours(): boolean {
  return CSS.supports("color", "color-mix(in srgb, red, red)");
}

function prefersReducedMotion(): boolean {
  return typeof window.matchMedia === "function"
    ? window.matchMedia("(prefers-reduced-motion: reduce)").matches
    : false;
}

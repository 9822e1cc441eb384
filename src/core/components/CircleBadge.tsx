import "./CircleBadge.css";

import type { ReactNode } from "react";

interface CircleBadgeProps {
  readonly children: ReactNode;
  /** Any CSS colour; white when absent. */
  readonly fillColor?: string;
  /** Any CSS colour; white when absent. */
  readonly borderColor?: string;
  readonly circleWidth: number;
  readonly height: number;
  readonly leftInset?: number;
  readonly rightInset?: number;
}

/** A filled, outlined circle with its content centred on it, inset from the box's sides. */
export function CircleBadge({
  children,
  fillColor = "#fff",
  borderColor = "#fff",
  circleWidth,
  height,
  leftInset = 0,
  rightInset = 0,
}: CircleBadgeProps) {
  return (
    <div
      className="circle-badge"
      data-testid="CircleBadge"
      style={{
        width: circleWidth + leftInset + rightInset,
        height,
        paddingLeft: leftInset,
        paddingRight: rightInset,
      }}
    >
      <div
        className="circle-badge__disc"
        style={{ width: circleWidth, height, background: fillColor, borderColor }}
      >
        {children}
      </div>
    </div>
  );
}

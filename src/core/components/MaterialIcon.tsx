import "./MaterialIcon.css";

// One image holds every glyph, so the script carries only the code points it can draw.
import glyphSheetAddress from "./materialGlyphs.svg?url";

/**
 * The Material icon code points the screens name, each a symbol of the glyph sheet (drawn from
 * the MDI set). The screens speak in code points so that their layout reads like the design.
 */
const drawnCodePoints: ReadonlySet<number> = new Set([
  0xe567, // expandable section, collapsed
  0xe5c6, // fixed-value benefit
  0xe5d5, // reload the notifications
  0xe64c, // selection mark, copied
  0xe652, // back to the previous screen
  0xe653, // FAQ entry, collapsed
  0xe65e, // app bar: leave the module
  0xe681, // copy the coupon code
  0xe70e, // coupon conditions, expanded
  0xe70f, // coupon conditions collapsed, FAQ entry expanded
  0xe843, // blocked benefit
  0xe8f5, // refer-a-friend benefit
  0xe96a, // menu item benefit
  0xe96e, // expandable section, expanded
  0xe9d8, // share
  0xeaa0, // free shipping benefit
]);

interface MaterialIconProps {
  readonly codePoint: number;
  /** Width and height in CSS pixels. */
  readonly size?: number;
  /** Any CSS colour; the surrounding text colour when absent. */
  readonly color?: string;
  readonly className?: string;
}

/** A decorative icon for a Material code point; an unknown code point draws nothing. */
export function MaterialIcon({ codePoint, size = 24, color, className }: MaterialIconProps) {
  if (!drawnCodePoints.has(codePoint)) {
    return null;
  }
  const symbol = codePoint.toString(16);
  return (
    <svg
      className={className === undefined ? "material-icon" : `material-icon ${className}`}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
      data-code-point={`0x${symbol}`}
    >
      <use href={`${glyphSheetAddress}#${symbol}`} fill={color ?? "currentColor"} />
    </svg>
  );
}

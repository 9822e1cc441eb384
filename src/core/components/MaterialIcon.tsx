import {
  mdiAccountMultiplePlus,
  mdiArrowLeft,
  mdiCancel,
  mdiCheck,
  mdiChevronDown,
  mdiChevronLeft,
  mdiChevronRight,
  mdiChevronUp,
  mdiContentCopy,
  mdiCurrencyUsd,
  mdiMoped,
  mdiRefresh,
  mdiShareVariant,
  mdiSilverwareForkKnife,
} from "@mdi/js";

/**
 * The glyph drawn for each Material icon code point the screens name. The screens speak in
 * code points so that their layout reads like the design; the drawing comes from the MDI set.
 */
const glyphs: ReadonlyMap<number, string> = new Map([
  [0xe567, mdiChevronDown], // expandable section, collapsed
  [0xe5c6, mdiCurrencyUsd], // fixed-value benefit
  [0xe5d5, mdiRefresh], // reload the notifications
  [0xe64c, mdiCheck], // selection mark, copied
  [0xe652, mdiArrowLeft], // back to the previous screen
  [0xe653, mdiChevronRight], // FAQ entry, collapsed
  [0xe65e, mdiChevronLeft], // app bar: leave the module
  [0xe681, mdiContentCopy], // copy the coupon code
  [0xe70e, mdiChevronUp], // coupon conditions, expanded
  [0xe70f, mdiChevronDown], // coupon conditions collapsed, FAQ entry expanded
  [0xe843, mdiCancel], // blocked benefit
  [0xe8f5, mdiAccountMultiplePlus], // refer-a-friend benefit
  [0xe96a, mdiSilverwareForkKnife], // menu item benefit
  [0xe96e, mdiChevronUp], // expandable section, expanded
  [0xe9d8, mdiShareVariant], // share
  [0xeaa0, mdiMoped], // free shipping benefit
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
  const path = glyphs.get(codePoint);
  if (path === undefined) {
    return null;
  }
  return (
    <svg
      className={className}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
      data-code-point={`0x${codePoint.toString(16)}`}
      style={{ display: "block", flex: "none" }}
    >
      <path d={path} fill={color ?? "currentColor"} />
    </svg>
  );
}

import "./PrimaryButton.css";

import { PlatformInfoToken } from "../../base/PlatformInfo";
import { useService } from "../../base/ServicesContext";
import { MaterialIcon } from "./MaterialIcon";

/** Inner space of a button, in CSS pixels. */
export interface ButtonPadding {
  readonly vertical?: number;
  readonly horizontal?: number;
}

interface PrimaryButtonProps {
  readonly label: string;
  /** Without an action the button is disabled. */
  readonly onPress?: () => void;
  /** Corner radius on every platform but iOS, which always rounds by 5. */
  readonly radius: number;
  readonly fontSize: number;
  /** A Material code point drawn before the label, in its colour. */
  readonly leadingIcon?: number;
  readonly padding?: number | ButtonPadding;
  readonly fullWidth?: boolean;
  /**
   * "filled" (the default) for a screen's main action; "outlined", a border and label in the
   * primary colour, for an action beside it that matters less.
   */
  readonly variant?: "filled" | "outlined";
}

function paddingOf(padding: number | ButtonPadding | undefined): string | undefined {
  if (padding === undefined) {
    return undefined;
  }
  if (typeof padding === "number") {
    return `${padding}px`;
  }
  return `${padding.vertical ?? 0}px ${padding.horizontal ?? 16}px`;
}

/** The button in the theme's primary colour, filled or outlined, its label in capitals. */
export function PrimaryButton({
  label,
  onPress,
  radius,
  fontSize,
  leadingIcon,
  padding,
  fullWidth = false,
  variant = "filled",
}: PrimaryButtonProps) {
  const isIOS = useService(PlatformInfoToken).isIOS;
  return (
    <button
      type="button"
      className={
        variant === "outlined" ? "primary-button primary-button--outlined" : "primary-button"
      }
      data-testid="PrimaryButton"
      disabled={onPress === undefined}
      onClick={onPress}
      style={{
        borderRadius: isIOS ? 5 : radius,
        boxShadow: isIOS || variant === "outlined" ? "none" : "0 1px 3px rgba(0, 0, 0, 0.2)",
        fontSize,
        padding: paddingOf(padding),
        width: fullWidth ? "100%" : undefined,
      }}
    >
      {leadingIcon === undefined ? null : <MaterialIcon codePoint={leadingIcon} size={18} />}
      <span>{label.toLocaleUpperCase("pt-BR")}</span>
    </button>
  );
}

/*
 * Lays out one benefit as a badge beside its text, keeping no state of its own. The row's colour
 * is worked out once and feeds both the badge's tint and the icon in it, so the two cannot
 * disagree; the title's colour is decided separately. Those decisions come from benefitRowLook,
 * and KindIcon only turns the chosen icon name into an element.
 */
import { CircleBadge } from "../CircleBadge";
import { MaterialIcon } from "../MaterialIcon";

import type { BenefitViewData } from "./BenefitViewData";
import {
  type BenefitIcon,
  benefitIcon,
  benefitIconCodePoints,
  benefitRowColor,
  benefitRowTint,
  benefitTitleColor,
} from "./benefitRowLook";
import "./BenefitRowWidget.css";

/**
 * Has to be one of the code points MaterialIcon can draw, or the mark would show its text without
 * a symbol.
 */
const redeemedCodePoint = 0xe64c;

export interface BenefitRowWidgetProps {
  readonly benefit: BenefitViewData;
  readonly hideDivider: boolean;
  /**
   * Changes the badge's icon and colours but not the title's colour.
   */
  readonly isLogged: boolean;
  /**
   * Puts a button in place of the plain description; with no onRedeem the button still shows and a
   * press does nothing.
   */
  readonly showRedeemLink: boolean;
}

/** One benefit: a kind badge, the title and a description or a redeem link. */
export function BenefitRowWidget({
  benefit,
  hideDivider,
  isLogged,
  showRedeemLink,
}: BenefitRowWidgetProps) {
  // A signed-in customer's blocked benefit gives #767676 here and that grey at a tenth of its
  // strength as the tint.
  const rowColor = benefitRowColor(benefit, isLogged);
  const tint = benefitRowTint(rowColor);
  return (
    <div className="benefit-row">
      <CircleBadge fillColor={tint} borderColor={tint} circleWidth={42} height={42}>
        <KindIcon icon={benefitIcon(benefit, isLogged)} rowColor={rowColor} />
      </CircleBadge>
      <div
        className={hideDivider ? "benefit-row__text" : "benefit-row__text benefit-row__text--ruled"}
      >
        <span className="benefit-row__title" style={{ color: benefitTitleColor(benefit) }}>
          {benefit.title}
        </span>
        {benefit.alreadyRedeem ? (
          // A redeemed prize is not one still out of reach, though both are grey.
          <span className="benefit-row__redeemed" data-testid="BenefitRowWidget.redeemed">
            <MaterialIcon codePoint={redeemedCodePoint} size={14} />
            Resgatada
          </span>
        ) : null}
        {benefit.alreadyRedeem ? null : <span className="benefit-row__gap" />}
        {showRedeemLink ? (
          <button
            type="button"
            className="benefit-row__redeem"
            // The visible text names the cost; the name says what it is spent on as well.
            aria-label={`Resgatar ${benefit.title}: ${benefit.description}`}
            onClick={() => benefit.onRedeem?.()}
          >
            {benefit.description.toUpperCase()}
          </button>
        ) : (
          <span className="benefit-row__description">{benefit.description}</span>
        )}
      </div>
    </div>
  );
}

function KindIcon({ icon, rowColor }: { readonly icon: BenefitIcon; readonly rowColor: string }) {
  switch (icon) {
    case "none":
      return null;
    case "percentage":
      return (
        <span className="benefit-row__kind-disc" style={{ backgroundColor: rowColor }}>
          %
        </span>
      );
    // The disc takes the row's colour, so the glyph is given none and is drawn in the surrounding
    // text colour.
    case "fixed_value":
      return (
        <span className="benefit-row__kind-disc" style={{ backgroundColor: rowColor }}>
          <MaterialIcon codePoint={benefitIconCodePoints.fixed_value} size={16} />
        </span>
      );
    // In these cases the icon's name is itself a key of benefitIconCodePoints, so the lookup needs
    // no fallback.
    case "blocked":
    case "menu_item":
    case "shipping":
    case "mgm":
      return <MaterialIcon codePoint={benefitIconCodePoints[icon]} color={rowColor} />;
  }
}

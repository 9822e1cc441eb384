import "./BenefitCardWidget.css";

import { type MouseEvent, type ReactNode, useState } from "react";

import { MaterialIcon } from "../../../core/components/MaterialIcon";

import { BenefitRowWidget } from "../../../core/components/benefit/BenefitRowWidget";
import type { BenefitViewData } from "../../../core/components/benefit/BenefitViewData";
import { benefitGrey, brandColor } from "../../../core/components/benefit/benefitRowLook";

const selectionMarkIcon = 0xe64c;

export interface BenefitCardWidgetProps {
  readonly benefit: BenefitViewData;
  readonly isLogged: boolean;
  /** Runs after a tap has marked a usable benefit. */
  readonly onPress?: () => void;
  /** Shown under the row, e.g. a coupon's conditions. */
  readonly extra?: ReactNode;
}

/** A selectable card around a benefit row; only a usable benefit reacts to a tap. */
export function BenefitCardWidget({ benefit, isLogged, onPress, extra }: BenefitCardWidgetProps) {
  const [selected, setSelected] = useState(false);
  const row = (
    <BenefitRowWidget benefit={benefit} isLogged={isLogged} hideDivider showRedeemLink={false} />
  );

  const press = (event: MouseEvent<HTMLElement>) => {
    // The extra component's own controls (the conditions' header) take their taps themselves.
    const control = (event.target as Element).closest("button");
    if (control !== null && !control.classList.contains("benefit-card__press")) {
      return;
    }
    setSelected(!selected);
    onPress?.();
  };

  return (
    <div
      className="benefit-card"
      data-testid="BenefitCardWidget"
      style={{ borderColor: selected ? brandColor : "#fff" }}
      onClick={benefit.canRedeem ? press : undefined}
    >
      {benefit.canRedeem ? (
        <button
          type="button"
          className="benefit-card__press focus-ring-inside"
          aria-pressed={selected}
        >
          {row}
          <span
            className="benefit-card__mark"
            style={{
              backgroundColor: selected ? brandColor : "#fff",
              borderColor: selected ? brandColor : benefitGrey,
            }}
          >
            <MaterialIcon codePoint={selectionMarkIcon} size={15} color="var(--on-primary)" />
          </span>
        </button>
      ) : (
        <div className="benefit-card__row">{row}</div>
      )}
      {extra}
    </div>
  );
}

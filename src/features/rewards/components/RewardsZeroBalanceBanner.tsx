/*
 * Shows the programme's icon and description with one button that dismisses the banner and one
 * that opens the programme page. Dismissing changes the class and makes the banner inert but
 * leaves it mounted, which lets the style sheet move it out of view. The caller decides whether
 * the balance calls for it.
 */
import "./RewardsZeroBalanceBanner.css";

import { useState } from "react";

import { useNavigator } from "../../../core/navigation/NavigatorContext";
import { AssetIcon } from "../../../core/components/AssetIcon";
import { useInertFallback } from "../../../core/components/useInertFallback";
import { loyaltyprogramIconPath } from "../../../core/components/loyaltyprogramIconPath";

export interface RewardsZeroBalanceBannerProps {
  readonly description: string | undefined;
  /**
   * Goes through the shared icon path with "_cropped" appended, so a cropped asset must exist for
   * each path used here.
   */
  readonly icon: string;
  readonly isPoints: boolean;
}

/** Explains the programme to a customer without a balance; it slides away once dismissed. */
export function RewardsZeroBalanceBanner({
  description,
  icon,
  isPoints,
}: RewardsZeroBalanceBannerProps) {
  const navigator = useNavigator();
  // Held by this instance alone: if the parent unmounts the banner and mounts it again, it is
  // back. Opening the programme page does not set it.
  const [dismissed, setDismissed] = useState(false);
  // Since the element remains after dismissal, its buttons must stop taking focus and taps.
  const banner = useInertFallback<HTMLElement>(dismissed);
  return (
    <aside
      ref={banner}
      className={
        dismissed ? "zero-balance-banner zero-balance-banner--dismissed" : "zero-balance-banner"
      }
      data-testid="RewardsZeroBalanceBanner"
      aria-hidden={dismissed}
      inert={dismissed}
    >
      <span className="zero-balance-banner__icon">
        <AssetIcon assetName={`${loyaltyprogramIconPath(icon, isPoints)}_cropped`} height={72} />
      </span>
      <div className="zero-balance-banner__column">
        <p className="zero-balance-banner__description">{description}</p>
        <div className="zero-balance-banner__actions">
          <button type="button" onClick={() => setDismissed(true)}>
            OK, ENTENDI
          </button>
          <button type="button" onClick={() => navigator.push("/loyaltyprograms")}>
            SAIBA MAIS
          </button>
        </div>
      </div>
    </aside>
  );
}

import { AssetIcon } from "../../../core/components/AssetIcon";
import { CircleBadge } from "../../../core/components/CircleBadge";

interface ReferralOfferWidgetProps {
  readonly benefitValue: string;
  /** Any CSS colour; the host's brand colour by default. */
  readonly accentColor?: string;
}

/** The badge and the sentence saying what the customer wins by referring friends. */
export function ReferralOfferWidget({
  benefitValue,
  accentColor = "var(--primary)",
}: ReferralOfferWidgetProps) {
  return (
    <div className="referral-offer">
      <CircleBadge fillColor="#e4e4e4" borderColor="#e4e4e4" circleWidth={52} height={52}>
        <AssetIcon assetName="assets/member_get_member_icon.svg" height={22} tint={accentColor} />
      </CircleBadge>
      <p className="referral-offer__sentence">
        Ganhe <span style={{ color: accentColor }}>{benefitValue}</span> no seu próximo pedido
        indicando seus amigos.
      </p>
    </div>
  );
}

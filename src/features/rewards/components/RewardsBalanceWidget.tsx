import "./RewardsBalanceWidget.css";

import { AssetIcon } from "../../../core/components/AssetIcon";
import { BrandStreaks } from "../../../core/components/BrandStreaks";

export interface RewardsBalanceWidgetProps {
  readonly accumulated: number;
  readonly icon: string;
  readonly name: string;
}

/** The points balance of a signed-in customer of a points programme. */
export function RewardsBalanceWidget({ accumulated, icon, name }: RewardsBalanceWidgetProps) {
  return (
    <section className="rewards-balance" aria-label="Saldo de pontos">
      <span className="rewards-balance__disc">
        <AssetIcon
          assetName={`assets/loyaltyprogram_icons/${icon}`}
          height={20}
          tint="var(--on-primary)"
        />
      </span>
      <div className="rewards-balance__lines">
        <span className="rewards-balance__name">{name.toLocaleUpperCase("pt-BR")}</span>
        <span className="rewards-balance__balance">
          Seu saldo atual é de
          <strong className="rewards-balance__points"> {Math.trunc(accumulated)} pontos</strong>
        </span>
      </div>
      {/* A box of its own at the end of the banner: the streaks never cross the text. */}
      <span className="rewards-balance__streaks" aria-hidden="true">
        <BrandStreaks
          places={[
            { left: -5, top: 35 },
            { left: -12, top: 35 },
            { left: -27, top: 35 },
          ]}
        />
      </span>
    </section>
  );
}

import "./RewardsBalanceWidget.css";

import { AnimatedGradientStreak } from "../../core/components/AnimatedGradientStreak";
import { AssetIcon } from "../../core/components/AssetIcon";
import type { Alignment, Gradient } from "../../core/components/linearGradientCss";

export interface RewardsBalanceWidgetProps {
  readonly accumulated: number;
  readonly icon: string;
  readonly name: string;
}

const brand = "var(--primary)";
const faintBrand = "color-mix(in srgb, var(--primary) 40%, transparent)";
const firstGradient: Gradient = { colors: [brand, "#fff", faintBrand], stops: [0, 0.5, 1] };
const secondGradient: Gradient = { colors: [faintBrand, brand, "#fff"], stops: [0, 0.5, 1] };
const begin: Alignment = { x: -1, y: -1 };
const end: Alignment = { x: 1, y: 1 };

const streaks = [
  { length: 70, before: 7, above: 10 },
  { length: 135, before: 12, above: 15 },
  { length: 215, before: 17, above: 25 },
];

/** The points balance of a signed-in customer of a points programme. */
export function RewardsBalanceWidget({ accumulated, icon, name }: RewardsBalanceWidgetProps) {
  return (
    <section className="rewards-balance" aria-label="Saldo de pontos">
      {streaks.map((streak) => (
        <AnimatedGradientStreak
          key={streak.length}
          length={streak.length}
          thickness={1.5}
          angle={0.65}
          begin={begin}
          end={end}
          firstGradient={firstGradient}
          secondGradient={secondGradient}
          style={{ left: -streak.before, top: -streak.above }}
        />
      ))}
      <span className="rewards-balance__disc">
        <AssetIcon assetName={`assets/loyaltyprogram_icons/${icon}`} height={20} tint="#fff" />
      </span>
      <div className="rewards-balance__lines">
        <span className="rewards-balance__name">{name.toLocaleUpperCase("pt-BR")}</span>
        <span className="rewards-balance__balance">
          Seu saldo atual é de
          <strong className="rewards-balance__points"> {Math.trunc(accumulated)} pontos</strong>
        </span>
      </div>
    </section>
  );
}

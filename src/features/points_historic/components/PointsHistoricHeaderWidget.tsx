/*
 * Draws the balance and the recent-period sentence straight from the history record inside the
 * view data. It keeps no state, so new figures appear only when the parent renders it with other
 * view data.
 */
import type { LoyaltyprogramsHistoricViewData } from "../viewmodel/LoyaltyprogramsHistoricViewData";

interface PointsHistoricHeaderWidgetProps {
  readonly viewData: LoyaltyprogramsHistoricViewData;
}

/** The balance band and, below it, the sentence of the points accrued in the recent period. */
export function PointsHistoricHeaderWidget({ viewData }: PointsHistoricHeaderWidgetProps) {
  // The numbers are printed as they are, without digit grouping: 1500 reads "1500".
  const { accumulatedPoints, accumulatedPointsInPeriod, accumulatedPeriod } =
    viewData.loyaltyprogramHistoric;
  // JSX drops a line break between text and a tag, so the explicit space keeps "últimos" apart
  // from the day count.
  return (
    <section className="points-historic-header" aria-label="Saldo de pontos">
      <div className="points-historic-header__balance">
        <p className="points-historic-header__balance-label">Seu saldo é de</p>
        <p className="points-historic-header__balance-line" data-testid="PointsHistoricBalance">
          <span className="points-historic-header__balance-value">{accumulatedPoints}</span> pts.
        </p>
      </div>
      <p className="points-historic-header__period" data-testid="PointsHistoricPeriod">
        Você acumulou <strong>{accumulatedPointsInPeriod} pontos</strong> nos últimos{" "}
        <strong>{accumulatedPeriod} dias</strong>
      </p>
    </section>
  );
}

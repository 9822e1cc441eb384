import type { LoyaltyprogramsHistoricViewData } from "./LoyaltyprogramsHistoricViewData";
import { PointsHistoricRegisterWidget } from "./PointsHistoricRegisterWidget";

interface PointsHistoricListWidgetProps {
  readonly viewData: LoyaltyprogramsHistoricViewData;
}

/** The timeline of movements in the order the backend sent them; the last row ends the line. */
export function PointsHistoricListWidget({ viewData }: PointsHistoricListWidgetProps) {
  const registers = viewData.loyaltyprogramHistoric.historicRegisters;
  return (
    <ol className="points-historic-list" aria-label="Movimentações de pontos">
      {registers.map((register, index) => (
        <PointsHistoricRegisterWidget
          // Movements carry no identifier, and the list is replaced whole on every load.
          key={index}
          register={register}
          showLine={index < registers.length - 1}
        />
      ))}
    </ol>
  );
}

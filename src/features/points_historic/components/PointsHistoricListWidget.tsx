import type { LoyaltyprogramsHistoricViewData } from "../viewmodel/LoyaltyprogramsHistoricViewData";
import { PointsHistoricRegisterWidget } from "./PointsHistoricRegisterWidget";

interface PointsHistoricListWidgetProps {
  readonly viewData: LoyaltyprogramsHistoricViewData;
}

/**
 * The timeline of movements in the order the backend sent them; the last row ends the line.
 * Without movements, a sentence that says so.
 */
export function PointsHistoricListWidget({ viewData }: PointsHistoricListWidgetProps) {
  const registers = viewData.loyaltyprogramHistoric.historicRegisters;
  if (registers.length === 0) {
    // A success without movements: a sentence, never a blank area that looks like a fault.
    return (
      <p className="points-historic-list__empty" data-testid="PointsHistoricListWidget.empty">
        Você ainda não tem movimentações de pontos neste programa.
      </p>
    );
  }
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

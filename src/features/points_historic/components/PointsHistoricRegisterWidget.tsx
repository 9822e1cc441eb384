import type { HistoricRegister } from "../records/HistoricRegister";
import { amountColorOf, dotColorOf } from "./timelineColors";

interface PointsHistoricRegisterWidgetProps {
  readonly register: HistoricRegister;
  /** Whether the timeline line runs down from this row's dot to the next one. */
  readonly showLine: boolean;
}

/** One row of the timeline: the coloured dot, the title and date, and the amount. */
export function PointsHistoricRegisterWidget({
  register,
  showLine,
}: PointsHistoricRegisterWidgetProps) {
  return (
    <li
      className={
        showLine
          ? "points-historic-register points-historic-register--line"
          : "points-historic-register"
      }
      data-testid="PointsHistoricRegisterWidget"
    >
      <span
        className="points-historic-register__dot"
        data-testid="PointsHistoricRegisterWidget.dot"
        style={{ backgroundColor: dotColorOf(register.status) }}
      />
      <div className="points-historic-register__body">
        <div className="points-historic-register__column">
          <p className="points-historic-register__title">{register.title}</p>
          <p className="points-historic-register__date">{register.date}</p>
        </div>
        <span
          className="points-historic-register__points"
          data-testid="PointsHistoricRegisterWidget.points"
          style={{ color: amountColorOf(register.pointsText) }}
        >
          {register.pointsText}
        </span>
      </div>
    </li>
  );
}

import "./LoyaltyprogramPointsBalance.css";

import { observer } from "../../../core/state/observer";

import { useNavigator } from "../../../core/navigation/NavigatorContext";
import { useLoyaltyprogramsViewModel } from "./useLoyaltyprogramsViewModel";

/** The points history route of a programme. */
export function pointsHistoricRoute(programId: number): string {
  return `/loyaltyprograms/historic?loyaltyprograms_id=${programId}`;
}

/** A whole number in plain decimal digits, truncated toward zero, without grouping. */
function wholeDigits(value: number): string {
  return BigInt(Math.trunc(value)).toString();
}

/** A signed-in customer's points: the balance, what expires soon and the way to the history. */
export const LoyaltyprogramPointsBalance = observer(function LoyaltyprogramPointsBalance() {
  const navigator = useNavigator();
  const viewData = useLoyaltyprogramsViewModel().loyaltyprogramsViewData;
  if (viewData === undefined) {
    return null;
  }
  const { program } = viewData;
  const programId = program.id;
  const title = program.loyaltyprogramsSetting?.programName ?? "Programa de Fidelidade";
  return (
    <div className="points-balance" data-testid="LoyaltyprogramPointsBalance">
      <h2 className="points-balance__title">{title.toUpperCase()}</h2>
      <div className="points-balance__box" data-testid="LoyaltyprogramPointsBalance.box">
        <span className="points-balance__label">Seu saldo é de</span>
        {/* A programme that sends no balance has confirmed nothing yet. */}
        <span className="points-balance__approved">{wholeDigits(program.approved ?? 0)}</span>
        <span className="points-balance__unit">pontos</span>
        {program.toExpirePoints === 0 ? null : (
          <p className="points-balance__expiry">
            <strong>{`${program.toExpirePoints} pontos`}</strong>
            {` a expirar nos próximos ${program.daysToExpirePoints} dias`}
          </p>
        )}
      </div>
      {/* Without an id there is no history to open. */}
      {programId === undefined ? null : (
        <button
          type="button"
          className="points-balance__history"
          onClick={() => navigator.push(pointsHistoricRoute(programId))}
        >
          <span className="points-balance__history-text">Ver histórico de pontos</span>
          <span className="points-balance__history-arrow" aria-hidden="true">
            {" >"}
          </span>
        </button>
      )}
      <p className="points-balance__description">{program.description}</p>
    </div>
  );
});

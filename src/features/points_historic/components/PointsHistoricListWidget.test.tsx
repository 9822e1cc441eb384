/*
 * Renders the header and the list on their own, with view data built from raw JSON through the
 * real record parser, so parsing and date formatting are exercised along with the markup. The
 * tests cover the sentences, the row order, the colours chosen from status and amount, and the
 * line that joins the dots.
 */
import { render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { LoyaltyprogramHistoric } from "../records/LoyaltyprogramHistoric";
import { LoyaltyprogramsHistoricViewData } from "../viewmodel/LoyaltyprogramsHistoricViewData";
import { PointsHistoricHeaderWidget } from "./PointsHistoricHeaderWidget";
import { PointsHistoricListWidget } from "./PointsHistoricListWidget";

/**
 * Spreads each partial movement over a default date and title, so a test names only the fields it
 * is about. An explicit undefined, as in the status rows, still overrides nothing but its own key.
 */
function viewDataOf(
  registers: readonly Record<string, unknown>[],
): LoyaltyprogramsHistoricViewData {
  return new LoyaltyprogramsHistoricViewData(
    LoyaltyprogramHistoric.fromJson({
      accumulatedPoints: 350,
      accumulatedPointsInPeriod: 120,
      accumulatedPeriod: 30,
      historicRegisters: registers.map((register) => ({
        date: "2021-03-05T17:07:00",
        title: "Pedido",
        ...register,
      })),
    }),
  );
}

/**
 * The queryAll form returns an empty array when no row exists, which the case with zero movements
 * needs; getAll would throw.
 */
function rows(): HTMLElement[] {
  return screen.queryAllByTestId("PointsHistoricRegisterWidget");
}

describe("PointsHistoricHeaderWidget", () => {
  it("shows the balance and the points of the recent period", () => {
    render(<PointsHistoricHeaderWidget viewData={viewDataOf([])} />);

    expect(screen.getByText("Seu saldo é de")).toBeInTheDocument();
    // The anchored pattern demands the whole text; a plain string would also accept a longer one
    // that contains it.
    expect(screen.getByTestId("PointsHistoricBalance")).toHaveTextContent(/^350 pts\.$/);
    expect(screen.getByTestId("PointsHistoricPeriod")).toHaveTextContent(
      /^Você acumulou 120 pontos nos últimos 30 dias$/,
    );
    // Finding figure and unit as the text of one element shows that both are emphasised together.
    expect(screen.getByText("120 pontos").tagName).toBe("STRONG");
    expect(screen.getByText("30 dias").tagName).toBe("STRONG");
  });
});

describe("PointsHistoricListWidget", () => {
  it("says in a sentence that there are no movements yet, instead of an empty list", () => {
    render(<PointsHistoricListWidget viewData={viewDataOf([])} />);
    expect(screen.getByTestId("PointsHistoricListWidget.empty")).toHaveTextContent(
      "Você ainda não tem movimentações de pontos neste programa.",
    );
    expect(screen.queryByRole("list")).not.toBeInTheDocument();
  });

  it("draws one row per movement in the order received, with title and date", () => {
    render(
      <PointsHistoricListWidget
        viewData={viewDataOf([
          { title: "Resgate de prêmio", date: "2021-03-06T09:30:00" },
          { title: "Pedido #1024" },
        ])}
      />,
    );

    // textContent joins title and date with nothing between them. The second movement leaves out
    // its date and so shows the default one, 17:07 on 5 March.
    expect(rows().map((row) => row.textContent)).toEqual([
      "Resgate de prêmio06/03/2021 - 09:30",
      "Pedido #102405/03/2021 - 17:07",
    ]);
  });

  // Status is matched with exact case: "Expired_Point" gets the same green as "accumulated" or no
  // status, not the orange of "expired_point".
  it.each([
    ["cancelled_order", "#CECECE"],
    ["expired_point", "#FEAC10"],
    ["redeem_reward", "#0472EF"],
    ["accumulated", "#4CD869"],
    ["Expired_Point", "#4CD869"],
    [undefined, "#4CD869"],
  ])("colours the dot of a movement with status %s in %s", (status, color) => {
    render(<PointsHistoricListWidget viewData={viewDataOf([{ status }])} />);
    expect(screen.getByTestId("PointsHistoricRegisterWidget.dot")).toHaveStyle({
      backgroundColor: color,
    });
  });

  // A plus sign anywhere makes the amount green, as "1+1 pts" shows; a missing amount stays black.
  it.each([
    ["-50", "#000000"],
    ["+50", "#478506"],
    ["1+1 pts", "#478506"],
    [undefined, "#000000"],
  ])("colours the amount %s in %s", (pointsText, color) => {
    render(<PointsHistoricListWidget viewData={viewDataOf([{ pointsText }])} />);
    const row = rows()[0] as HTMLElement;
    expect(within(row).getByTestId("PointsHistoricRegisterWidget.points")).toHaveStyle({ color });
  });

  // Every row but the last carries the line class, so three movements give true, true, false and a
  // single one gives false.
  it.each([
    [0, []],
    [1, [false]],
    [3, [true, true, false]],
  ])("with %i movements joins every dot to the next one", (count, lines) => {
    render(
      <PointsHistoricListWidget viewData={viewDataOf(Array.from({ length: count }, () => ({})))} />,
    );
    expect(rows().map((row) => row.classList.contains("points-historic-register--line"))).toEqual(
      lines,
    );
  });
});

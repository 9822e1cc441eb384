import type { ApiResult } from "../../core/api/ApiResult";
import { HeldAnswers } from "../../testing/HeldAnswers";
import { LoyaltyprogramHistoricResponse } from "./records/LoyaltyprogramHistoricResponse";

type HistoricResult = ApiResult<LoyaltyprogramHistoricResponse>;

/** A history of one movement, for tests that need any loaded history. */
export const testHistoricResponse = LoyaltyprogramHistoricResponse.fromData({
  accumulatedPoints: 350,
  accumulatedPointsInPeriod: 120,
  accumulatedPeriod: 30,
  historicRegisters: [
    { date: "2021-03-05T17:07:00", title: "Pedido #1024", pointsText: "+50", status: "x" },
  ],
});

/** A test repository that holds every request open until the test answers it. */
export class FakeHistoricRepository extends HeldAnswers<HistoricResult> {
  readonly requestedIds: number[] = [];
  readonly signals: (AbortSignal | undefined)[] = [];

  getLoyaltyprogramHistoric(
    loyaltyprogramsId: number,
    signal?: AbortSignal,
  ): Promise<HistoricResult> {
    this.requestedIds.push(loyaltyprogramsId);
    this.signals.push(signal);
    return this.ask();
  }
}

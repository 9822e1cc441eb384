/*
 * Gets one programme's history as an `ApiResult`, from an answer opened earlier if there is one
 * and from a new GET otherwise. Either way `readEnvelope` unwraps it and `fromData` builds the
 * records.
 */
import type { ApiResult } from "../../../core/api/ApiResult";
import type { CustomerApiClient } from "../../../core/api/CustomerApiClient";
import { Endpoints } from "../../../core/api/Endpoints";
import { readEnvelope } from "../../../core/api/readEnvelope";
import type { OpenedAnswer } from "../../../core/api/OpenedAnswer";
import { LoyaltyprogramHistoricResponse } from "./LoyaltyprogramHistoricResponse";

/** Fetches the points history of one programme; failures come back as the result's error. */
export class LoyaltyprogramPointsHistoricRepository {
  constructor(private readonly apiClient: CustomerApiClient) {}

  getLoyaltyprogramHistoric(
    loyaltyprogramsId: number,
    signal?: AbortSignal,
    opened?: OpenedAnswer,
  ): Promise<ApiResult<LoyaltyprogramHistoricResponse>> {
    // An opened answer is used without looking at `loyaltyprogramsId`, so the caller must pass one
    // opened for the same programme.
    return readEnvelope(
      () =>
        opened?.take(signal) ??
        this.apiClient.get(
          Endpoints.loyaltyprogramHistoric,
          { loyaltyprograms_id: loyaltyprogramsId },
          { signal },
        ),
      (data) => LoyaltyprogramHistoricResponse.fromData(data),
    );
  }
}

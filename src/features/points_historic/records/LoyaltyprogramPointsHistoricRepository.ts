import type { ApiResult } from "../../../core/api/ApiResult";
import type { CustomerApiClient } from "../../../core/api/CustomerApiClient";
import { Endpoints } from "../../../core/api/Endpoints";
import { readEnvelope } from "../../../core/api/readEnvelope";
import { LoyaltyprogramHistoricResponse } from "./LoyaltyprogramHistoricResponse";

/** Fetches the points history of one programme; failures come back as the result's error. */
export class LoyaltyprogramPointsHistoricRepository {
  constructor(private readonly apiClient: CustomerApiClient) {}

  getLoyaltyprogramHistoric(
    loyaltyprogramsId: number,
    signal?: AbortSignal,
  ): Promise<ApiResult<LoyaltyprogramHistoricResponse>> {
    return readEnvelope(
      () =>
        this.apiClient.get(
          Endpoints.loyaltyprogramHistoric,
          { loyaltyprograms_id: loyaltyprogramsId },
          { signal },
        ),
      (data) => LoyaltyprogramHistoricResponse.fromData(data),
    );
  }
}

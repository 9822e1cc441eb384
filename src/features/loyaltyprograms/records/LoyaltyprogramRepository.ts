/*
 * Joins one GET of the loyalty programme endpoint to the reader of its data; readEnvelope runs the
 * request and hands back the result the view model stores.
 */
import type { ApiResult } from "../../../core/api/ApiResult";
import type { CustomerApiClient } from "../../../core/api/CustomerApiClient";
import { Endpoints } from "../../../core/api/Endpoints";
import { readEnvelope } from "../../../core/api/readEnvelope";
import type { OpenedAnswer } from "../../../core/api/OpenedAnswer";
import { type LoyaltyprogramResponse, readLoyaltyprogramResponse } from "./LoyaltyprogramResponse";

/** Fetches the restaurant's loyalty programme; failures come back as the error side. */
export class LoyaltyprogramRepository {
  constructor(private readonly apiClient: CustomerApiClient) {}

  getLoyaltyprogram(
    signal?: AbortSignal,
    opened?: OpenedAnswer,
  ): Promise<ApiResult<LoyaltyprogramResponse>> {
    // An opened answer is used first; the API client sends its own request, under the same signal,
    // when none was given or take yields null or undefined.
    return readEnvelope(
      () => opened?.take(signal) ?? this.apiClient.get(Endpoints.loyaltyprogram, {}, { signal }),
      readLoyaltyprogramResponse,
    );
  }
}

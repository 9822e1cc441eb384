import type { ApiResult } from "../../../core/api/ApiResult";
import type { CustomerApiClient } from "../../../core/api/CustomerApiClient";
import { Endpoints } from "../../../core/api/Endpoints";
import { readEnvelope } from "../../../core/api/readEnvelope";
import { type LoyaltyprogramResponse, readLoyaltyprogramResponse } from "./LoyaltyprogramResponse";

/** Fetches the restaurant's loyalty programme; failures come back as the error side. */
export class LoyaltyprogramRepository {
  constructor(private readonly apiClient: CustomerApiClient) {}

  getLoyaltyprogram(signal?: AbortSignal): Promise<ApiResult<LoyaltyprogramResponse>> {
    return readEnvelope(
      () => this.apiClient.get(Endpoints.loyaltyprogram, {}, { signal }),
      readLoyaltyprogramResponse,
    );
  }
}

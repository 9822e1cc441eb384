import { buildConfig } from "../../base/buildConfig";
import type { EnvConfig } from "../../base/EnvConfig";
import { ServiceToken } from "../../base/ServiceRegistry";
import type { CustomerApiClient } from "../api/CustomerApiClient";
import { analyticsTrackPath } from "../api/Endpoints";
import { resolveAddress } from "../http/HttpClient";
import type { AnalyticsRecord, AnalyticsRecordJson } from "./AnalyticsRecord";

/** The document one batch travels as. */
export interface AnalyticsBatch {
  readonly data: readonly AnalyticsRecordJson[];
  readonly id: string | null;
}

/**
 * Posts batches of records to the analytics collector in production and prints them anywhere
 * else. A batch whose post fails is dropped: nothing waits for it and nothing retries it.
 */
export class AnalyticsSender {
  constructor(
    private readonly apiClient: CustomerApiClient,
    private readonly envConfig: EnvConfig,
    private readonly collectorUrl: string = buildConfig.analyticsUrl,
  ) {}

  /** Sends one batch; the document is built before the first wait, so callers may drop their list. */
  async send(records: readonly AnalyticsRecord[], analyticsId: string | undefined): Promise<void> {
    if (records.length === 0) {
      return;
    }
    const batch: AnalyticsBatch = {
      data: records.map((record) => record.toJson()),
      id: analyticsId ?? null,
    };
    if (!this.envConfig.isProduction) {
      console.log("Analytics batch:", JSON.stringify(batch));
      return;
    }
    try {
      await this.apiClient.post(
        resolveAddress(this.collectorUrl, analyticsTrackPath),
        { kind: "json", value: batch },
        // A batch is often sent as the page is left; keepalive lets the post finish after it.
        { contentType: "application/json; charset=UTF-8", keepalive: true },
        false,
      );
    } catch {
      // Analytics are best effort: a lost batch must not surface anywhere.
    }
  }
}

export const AnalyticsSenderToken = new ServiceToken<AnalyticsSender>("AnalyticsSender");

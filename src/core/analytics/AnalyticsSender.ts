import { buildConfig } from "../../base/buildConfig";
import type { EnvConfig } from "../../base/EnvConfig";
import { ServiceToken } from "../../base/ServiceRegistry";
import type { CustomerApiClient } from "../api/CustomerApiClient";
import { analyticsTrackPath } from "../api/Endpoints";
import { resolveAddress } from "../http/HttpClient";
import type { AnalyticsRecord } from "./AnalyticsRecord";
import type { FlushMoment } from "./AnalyticsTracker";
import { type AnalyticsBatch, fitsKeepalive, splitForKeepalive } from "./splitForKeepalive";

/**
 * Posts batches of records to the analytics collector in production and prints them anywhere
 * else. A batch whose post fails is dropped: nothing waits for it and nothing retries it. Only
 * a batch sent as the page is being left is a keepalive request, cut into bodies the browser
 * accepts: a keepalive post counts against the browser's small budget for as long as it is in
 * flight, so ordinary batches sent that way would, on a slow collector, get later ones refused.
 */
export class AnalyticsSender {
  constructor(
    private readonly apiClient: CustomerApiClient,
    private readonly envConfig: EnvConfig,
    private readonly collectorUrl: string = buildConfig.analyticsUrl,
  ) {}

  /** Sends one batch; the document is built before the first wait, so callers may drop their list. */
  async send(
    records: readonly AnalyticsRecord[],
    analyticsId: string | undefined,
    moment: FlushMoment = "running",
  ): Promise<void> {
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
    const documents = moment === "leaving" ? splitForKeepalive(batch) : [batch];
    await Promise.all(
      documents.map((document) =>
        // Keepalive lets a post finish after the page is gone.
        this.post(document, moment === "leaving" && fitsKeepalive(document)),
      ),
    );
  }

  private async post(batch: AnalyticsBatch, keepalive: boolean): Promise<void> {
    try {
      await this.apiClient.post(
        resolveAddress(this.collectorUrl, analyticsTrackPath),
        { kind: "json", value: batch },
        { contentType: "application/json; charset=UTF-8", keepalive },
        false,
      );
    } catch {
      // Analytics are best effort: a lost batch must not surface anywhere.
    }
  }
}

export const AnalyticsSenderToken = new ServiceToken<AnalyticsSender>("AnalyticsSender");

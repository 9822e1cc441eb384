import type { AnalyticsRecord } from "../core/analytics/AnalyticsRecord";
import {
  type AnalyticsBatchSender,
  AnalyticsTracker,
  type AnalyticsSettings,
  type FlushMoment,
} from "../core/analytics/AnalyticsTracker";
import { UserAgentProvider } from "../core/analytics/UserAgentProvider";

/** A sender that keeps every batch it is handed, as the records and identifier it received. */
export class RecordingAnalyticsSender implements AnalyticsBatchSender {
  readonly batches: {
    records: readonly AnalyticsRecord[];
    analyticsId: string | undefined;
    moment: FlushMoment;
  }[] = [];

  send(
    records: readonly AnalyticsRecord[],
    analyticsId: string | undefined,
    moment: FlushMoment,
  ): Promise<void> {
    this.batches.push({ records, analyticsId, moment });
    return Promise.resolve();
  }

  /** The actions of every record handed over, in order. */
  get actions(): string[] {
    return this.batches.flatMap((batch) => batch.records.map((record) => record.action));
  }
}

/** A real tracker on the web platform whose batches go to a recording sender. */
export function testAnalyticsTracker(
  settings: AnalyticsSettings = { brandId: "12", storeId: "34" },
  sender: AnalyticsBatchSender = new RecordingAnalyticsSender(),
): AnalyticsTracker {
  return new AnalyticsTracker(sender, settings, { platformName: "web" }, new UserAgentProvider());
}

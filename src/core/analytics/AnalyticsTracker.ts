import { ServiceToken } from "../../app/ServiceRegistry";

/**
 * Stamps usage events with a context of identifiers and sends them in batches. The five
 * context fields below are handed in while the module runs; each setter replaces its field.
 */
export class AnalyticsTracker {
  analyticsId: string | undefined;
  appVersion: string | undefined;
  orderType: string | undefined;
  from: string | undefined;
  userId: number | undefined;

  /** Sets the origin of the visit. */
  setFrom(from: string): void {
    this.from = from;
  }

  /** Sets the signed-in customer's id; no value clears it. */
  setUserId(userId: number | undefined): void {
    this.userId = userId;
  }

  /** Takes "analyticsId", "version", "orderType" and "from" from a web address's query. */
  applyWebParameters(parameters: Readonly<Record<string, string | undefined>>): void {
    this.analyticsId = parameters.analyticsId;
    this.appVersion = parameters.version;
    this.orderType = parameters.orderType;
    this.from = parameters.from;
  }
}

export const AnalyticsTrackerToken = new ServiceToken<AnalyticsTracker>("AnalyticsTracker");

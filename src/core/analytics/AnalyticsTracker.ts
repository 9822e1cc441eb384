import { reaction } from "../state/reaction";

import type { PlatformName } from "../../base/PlatformInfo";
import { ServiceToken } from "../../base/ServiceRegistry";
import {
  type AnalyticsContext,
  type AnalyticsEvent,
  AnalyticsRecord,
  analyticsSeconds,
} from "./AnalyticsRecord";
import { type CustomerApiSettings, customerOf } from "../api/CustomerApiSettings";
import { type PageLeaveEvents, onPageLeft } from "./onPageLeft";

/**
 * When a batch leaves: while the module runs, or as the page is being left (hidden, taken
 * down, the view closed), when only a keepalive request may still reach the collector.
 */
export type FlushMoment = "running" | "leaving";

/** Where batches go; `AnalyticsSender` in the module. */
export interface AnalyticsBatchSender {
  send(
    records: readonly AnalyticsRecord[],
    analyticsId: string | undefined,
    moment: FlushMoment,
  ): Promise<void>;
}

/**
 * The settings the context reads at each event; who they name (the customer fields, when
 * given) decides whose user id the records carry.
 */
export type AnalyticsSettings = Pick<CustomerApiSettings, "brandId" | "storeId"> &
  Partial<CustomerApiSettings>;

export const analyticsFlushIntervalMs = 30_000;
export const analyticsBatchSize = 10;

/** A decimal identifier as an integer; anything else (empty, absent, not decimal) is null. */
function decimalOrNull(text: string | undefined): number | null {
  if (text === undefined || !/^-?\d+$/.test(text)) {
    return null;
  }
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * Stamps usage events with the time and a context of identifiers, queues them and hands the
 * queue to the sender at 10 records, every 30 seconds, when asked and, given the page, when the
 * page is hidden or left. The five context fields
 * below are handed in while the module runs; each setter replaces its field. The user id goes
 * at once when the settings name another customer, restaurant or backend (or a visitor who is
 * not signed in): until the new session check answers, records carry none rather than the
 * previous customer's.
 */
export class AnalyticsTracker {
  analyticsId: string | undefined;
  appVersion: string | undefined;
  orderType: string | undefined;
  from: string | undefined;
  userId: number | undefined;

  private queue: AnalyticsRecord[] = [];
  private sending = false;
  private readonly platform: PlatformName;
  private readonly userAgent: string;

  constructor(
    private readonly sender: AnalyticsBatchSender,
    private readonly settings: AnalyticsSettings,
    platformInfo: { readonly platformName: PlatformName },
    userAgentProvider: { readonly userAgent: string },
    page?: PageLeaveEvents,
  ) {
    this.platform = platformInfo.platformName;
    this.userAgent = userAgentProvider.userAgent;
    // The tracker lives for the whole run, so its timer and listeners are never removed.
    setInterval(() => this.flush(), analyticsFlushIntervalMs);
    // Events queued when the customer leaves would otherwise wait for a timer that never fires.
    if (page !== undefined) {
      onPageLeft(() => this.flush("leaving"), page);
    }
    reaction(
      () => customerOf(settings),
      () => this.setUserId(undefined),
    );
  }

  /** The records queued and not yet handed to the sender. */
  get queued(): readonly AnalyticsRecord[] {
    return this.queue;
  }

  /** Queues one event, stamped now; the tenth queued record flushes the queue. */
  track(event: AnalyticsEvent): void {
    this.queue.push(
      new AnalyticsRecord(
        event.category,
        event.action,
        analyticsSeconds(Date.now()),
        this.context(),
      ),
    );
    if (this.queue.length >= analyticsBatchSize) {
      this.flush();
    }
  }

  /** Hands the queued records to the sender without waiting for it, and empties the queue. */
  flush(moment: FlushMoment = "running"): void {
    if (this.sending) {
      return;
    }
    this.sending = true;
    try {
      void this.sender.send(this.queue, this.analyticsId, moment);
      this.queue = [];
    } finally {
      this.sending = false;
    }
  }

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

  private context(): AnalyticsContext {
    return {
      app_version: this.appVersion ?? null,
      brand_id: decimalOrNull(this.settings.brandId),
      from: this.from ?? null,
      order_type: this.orderType ?? null,
      platform: this.platform,
      store_id: decimalOrNull(this.settings.storeId),
      user_agent: this.userAgent,
      user_id: this.userId ?? null,
    };
  }
}

export const AnalyticsTrackerToken = new ServiceToken<AnalyticsTracker>("AnalyticsTracker");

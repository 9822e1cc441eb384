/** What a caller reports; every event of this module is of the category "loyalty". */
export interface AnalyticsEvent {
  readonly action: string;
  readonly category: "loyalty";
}

/** The identifiers stamped on a record, in the key order the collector receives them. */
export interface AnalyticsContext {
  readonly app_version: string | null;
  readonly brand_id: number | null;
  readonly from: string | null;
  readonly order_type: string | null;
  readonly platform: string;
  readonly store_id: number | null;
  readonly user_agent: string;
  readonly user_id: number | null;
}

/** The JSON form of one queued event. */
export interface AnalyticsRecordJson {
  readonly c: string;
  readonly a: string;
  readonly t: number;
  readonly v: AnalyticsContext;
}

/** Whole seconds since the epoch, to the nearest second, of a time in milliseconds. */
export function analyticsSeconds(epochMilliseconds: number): number {
  return Math.round(Math.trunc(epochMilliseconds) / 1000);
}

/** One queued event: its category, action, time and a copy of the context when it was queued. */
export class AnalyticsRecord {
  readonly context: AnalyticsContext;

  constructor(
    readonly category: string,
    readonly action: string,
    /** Seconds since the Unix epoch. */
    readonly time: number,
    context: AnalyticsContext,
  ) {
    this.context = Object.freeze({ ...context });
    Object.freeze(this);
  }

  toJson(): AnalyticsRecordJson {
    return { c: this.category, a: this.action, t: this.time, v: this.context };
  }
}

import { describe, expect, it } from "vitest";

import { AnalyticsTracker } from "./AnalyticsTracker";

describe("AnalyticsTracker context", () => {
  it("takes only the web parameters present, clearing the others", () => {
    const tracker = new AnalyticsTracker();
    tracker.applyWebParameters({ analyticsId: "a1", version: "5.0", orderType: "delivery" });
    tracker.applyWebParameters({ from: "push" });

    expect(tracker.from).toBe("push");
    expect([tracker.analyticsId, tracker.appVersion, tracker.orderType]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("lets setFrom replace the origin taken from the web address", () => {
    const tracker = new AnalyticsTracker();
    tracker.applyWebParameters({ from: "site" });
    tracker.setFrom("app");
    expect(tracker.from).toBe("app");
  });

  it("clears the user id when given no value", () => {
    const tracker = new AnalyticsTracker();
    tracker.setUserId(42);
    tracker.setUserId(undefined);
    expect(tracker.userId).toBeUndefined();
  });
});

import { afterEach, describe, expect, it, vi } from "vitest";

import { EnvConfig, EnvConfigType } from "../../base/EnvConfig";
import { customerHeaders } from "../../testing/LocalHttpServer";
import { closedServerOrigin, startLocalServerPerFile } from "../../testing/localServerPerFile";
import { testApiClient } from "../../testing/testApiClient";
import { AnalyticsSender } from "./AnalyticsSender";
import type { CustomerApiSettings } from "../api/CustomerApiSettings";
import { AnalyticsTracker } from "./AnalyticsTracker";
import { keepaliveBodyLimitBytes } from "./splitForKeepalive";
import { UserAgentProvider } from "./UserAgentProvider";
import { RecordingAnalyticsSender, testAnalyticsTracker } from "../../testing/testAnalyticsTracker";
import { observedFields } from "../../testing/observedFields";

function event(action: string) {
  return { action, category: "loyalty" } as const;
}

const trackerWith = testAnalyticsTracker;

/** A tracker that watches this page leave, as the module's own does. */
function trackerOnThePage(sender: RecordingAnalyticsSender): AnalyticsTracker {
  return new AnalyticsTracker(
    sender,
    { brandId: "12", storeId: "34" },
    { platformName: "web" },
    new UserAgentProvider(),
    window,
  );
}

function hide(page: Window): void {
  const visibility = vi.spyOn(page.document, "visibilityState", "get").mockReturnValue("hidden");
  page.document.dispatchEvent(new Event("visibilitychange"));
  visibility.mockRestore();
}

describe("AnalyticsTracker posting through the sender", () => {
  const server = startLocalServerPerFile();

  function productionSender(): AnalyticsSender {
    const envConfig = new EnvConfig();
    envConfig.type = EnvConfigType.production;
    const client = testApiClient("http://127.0.0.1:9/unused-base", {
      settings: { userToken: "secret-user", jwtToken: "secret-jwt" },
    });
    return new AnalyticsSender(client, envConfig, `${server().origin}/collector`);
  }

  it("posts nothing for nine events and all ten in order at the tenth, without customer headers", async () => {
    const tracker = trackerWith({ brandId: "12", storeId: "34" }, productionSender());
    tracker.applyWebParameters({ analyticsId: "visit-1" });
    for (let index = 1; index <= 9; index += 1) {
      tracker.track(event(`action ${index}`));
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server().requests).toHaveLength(0);

    tracker.track(event("action 10"));
    await vi.waitFor(() => expect(server().requests).toHaveLength(1));
    const request = server().lastRequest;
    expect(request.method).toBe("POST");
    expect(request.path).toBe("/collector/track");
    expect(request.headers["content-type"]).toBe("application/json; charset=UTF-8");
    expect(customerHeaders(request)).toEqual({});
    const batch = JSON.parse(request.bodyText) as { data: { a: string }[]; id: string };
    expect(batch.id).toBe("visit-1");
    expect(batch.data.map((record) => record.a)).toEqual(
      Array.from({ length: 10 }, (_, index) => `action ${index + 1}`),
    );
    expect(tracker.queued).toEqual([]);
  });

  it("posts nothing for an empty flush", async () => {
    const before = server().requests.length;
    trackerWith(undefined, productionSender()).flush();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server().requests).toHaveLength(before);
  });

  it("prints the batch instead of posting it outside production", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const before = server().requests.length;
    const sender = new AnalyticsSender(
      testApiClient(server().origin),
      new EnvConfig(),
      server().origin,
    );
    const tracker = trackerWith(undefined, sender);
    tracker.track(event("view"));
    tracker.flush();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server().requests).toHaveLength(before);
    expect(log).toHaveBeenCalledWith("Analytics batch:", expect.stringContaining('"a":"view"'));
  });

  it.each([
    ["while the module runs, in one post without keepalive", "running", [false]],
    ["as the page is left, in keepalive posts of 60 kB at most", "leaving", [true, true, true]],
  ] as const)("sends a large batch %s", async (_case, moment, keepalives) => {
    const sender = productionSender();
    const post = vi.spyOn(
      (sender as unknown as { apiClient: { post: (...args: unknown[]) => unknown } }).apiClient,
      "post",
    );
    const recording = new RecordingAnalyticsSender();
    const tracker = trackerWith(undefined, recording);
    // Forty records of about 4 kB: too many for one keepalive body.
    for (let index = 0; index < 40; index += 1) {
      tracker.setFrom(`${String(index).padStart(2, "0")}${"é".repeat(2_000)}`);
      tracker.track(event("view"));
    }
    const records = recording.batches.flatMap((batch) => batch.records);
    const before = server().requests.length;
    await sender.send(records, "visit-1", moment);

    expect(post.mock.calls.map((call) => (call[2] as { keepalive: boolean }).keepalive)).toEqual(
      keepalives,
    );
    const posted = server().requests.slice(before);
    const origins = posted.flatMap(
      (request) => (JSON.parse(request.bodyText) as { data: { v: { from: string } }[] }).data,
    );
    expect(origins.map((record) => record.v.from.slice(0, 2))).toEqual(
      Array.from({ length: 40 }, (_, index) => String(index).padStart(2, "0")),
    );
    if (moment === "leaving") {
      for (const request of posted) {
        expect(Buffer.byteLength(request.bodyText)).toBeLessThanOrEqual(keepaliveBodyLimitBytes);
      }
    }
  });

  it("drops a batch whose post fails, silently", async () => {
    const closedOrigin = await closedServerOrigin();
    const envConfig = new EnvConfig();
    envConfig.type = EnvConfigType.production;
    const sender = new AnalyticsSender(testApiClient(closedOrigin), envConfig, closedOrigin);
    const tracker = trackerWith(undefined, sender);
    tracker.track(event("view"));
    await expect(sender.send(tracker.queued, undefined)).resolves.toBeUndefined();
  });
});

describe("AnalyticsTracker records", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [600, 1_700_000_001],
    [400, 1_700_000_000],
    [500, 1_700_000_001],
    [0, 1_700_000_000],
  ])("stamps an event %i ms after a whole second with t = %i", (offset, seconds) => {
    vi.useFakeTimers({ now: 1_700_000_000_000 + offset });
    const sender = new RecordingAnalyticsSender();
    const tracker = trackerWith(undefined, sender);
    tracker.track(event("view"));
    expect(tracker.queued[0]?.toJson().t).toBe(seconds);
  });

  it("flushes every 30 seconds from its creation", () => {
    vi.useFakeTimers();
    const sender = new RecordingAnalyticsSender();
    const tracker = trackerWith(undefined, sender);
    tracker.track(event("view"));
    vi.advanceTimersByTime(29_999);
    expect(sender.batches).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(sender.batches.map((batch) => batch.records.length)).toEqual([1]);
    tracker.track(event("faq"));
    vi.advanceTimersByTime(30_000);
    expect(sender.batches.map((batch) => batch.records[0]?.action)).toEqual(["view", "faq"]);
  });

  it.each([
    ["the page is hidden", (page: Window) => hide(page)],
    ["the page is taken down", (page: Window) => page.dispatchEvent(new Event("pagehide"))],
  ])("hands the queue over when %s", (_, leave) => {
    const sender = new RecordingAnalyticsSender();
    const tracker = trackerOnThePage(sender);
    tracker.track(event("view"));
    tracker.track(event("faq"));
    leave(window);
    expect(sender.actions).toEqual(["view", "faq"]);
    expect(tracker.queued).toEqual([]);
  });

  it("hands the queue over as the page is left, and on its timer while it runs", () => {
    vi.useFakeTimers();
    const sender = new RecordingAnalyticsSender();
    const tracker = trackerOnThePage(sender);
    tracker.track(event("view"));
    vi.advanceTimersByTime(30_000);
    tracker.track(event("faq"));
    window.dispatchEvent(new Event("pagehide"));
    expect(sender.batches.map((batch) => batch.moment)).toEqual(["running", "leaving"]);
  });

  it("keeps the queue when the page becomes visible again", () => {
    const sender = new RecordingAnalyticsSender();
    const tracker = trackerOnThePage(sender);
    tracker.track(event("view"));
    document.dispatchEvent(new Event("visibilitychange"));
    expect(sender.batches).toEqual([]);
  });

  it("stamps the context in its key order, a copy taken when queued", () => {
    const tracker = trackerWith({ brandId: "12", storeId: "34" });
    tracker.applyWebParameters({ version: "5.1", orderType: "delivery", from: "push" });
    tracker.setUserId(7);
    tracker.track(event("view"));
    tracker.setUserId(undefined);
    tracker.setFrom("app");
    tracker.track(event("signin"));

    const [first, second] = tracker.queued.map((record) => record.toJson());
    expect(first).toEqual({
      c: "loyalty",
      a: "view",
      t: expect.any(Number) as number,
      v: {
        app_version: "5.1",
        brand_id: 12,
        from: "push",
        order_type: "delivery",
        platform: "web",
        store_id: 34,
        user_agent: "Browser",
        user_id: 7,
      },
    });
    expect(Object.keys(first?.v ?? {})).toEqual([
      "app_version",
      "brand_id",
      "from",
      "order_type",
      "platform",
      "store_id",
      "user_agent",
      "user_id",
    ]);
    expect(second?.v).toMatchObject({ from: "app", user_id: null });
  });

  it("clears the user id at once when the settings name another customer, restaurant or backend", () => {
    const settings = observedFields<Record<keyof CustomerApiSettings, string | undefined>>({
      baseUrl: "https://api.example",
      brandId: "12",
      storeId: "34",
      userToken: "ana-token",
      jwtToken: "ana-jwt",
    });
    const tracker = trackerWith(settings);
    tracker.setUserId(7);
    settings.baseUrl = "https://api.example";
    expect(tracker.userId).toBe(7);

    // A visitor who is not signed in.
    settings.userToken = undefined;
    settings.jwtToken = undefined;
    tracker.track(event("view"));
    expect(tracker.queued[0]?.context.user_id).toBeNull();

    for (const change of [
      () => (settings.storeId = "35"),
      () => (settings.brandId = "13"),
      () => (settings.baseUrl = "https://other.example"),
      () => (settings.userToken = "bruno-token"),
    ]) {
      tracker.setUserId(7);
      change();
      expect(tracker.userId).toBeUndefined();
    }
  });

  it.each<[string | undefined, number | null]>([
    ["12", 12],
    ["0034", 34],
    ["", null],
    [undefined, null],
    ["12a", null],
    [" 12", null],
    ["1.5", null],
  ])("reads the identifier %j as %j", (text, expected) => {
    const tracker = trackerWith({ brandId: text, storeId: text });
    tracker.track(event("view"));
    expect(tracker.queued[0]?.context).toMatchObject({ brand_id: expected, store_id: expected });
  });

  it("sends null context fields while nothing was handed in", () => {
    const tracker = trackerWith();
    tracker.track(event("view"));
    expect(tracker.queued[0]?.context).toMatchObject({
      app_version: null,
      from: null,
      order_type: null,
      user_id: null,
    });
  });

  it("takes only the web parameters present, clearing the others", () => {
    const tracker = trackerWith();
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
    const tracker = trackerWith();
    tracker.applyWebParameters({ from: "site" });
    tracker.setFrom("app");
    expect(tracker.from).toBe("app");
  });
});

import { randomUUID } from "node:crypto";

import type { BrowserContext, Frame } from "playwright-core";
import { describe, expect, it } from "vitest";

import { restaurants } from "../dev/backend/fixtures/restaurants";
import { openPage, type PageProblems } from "./support/browser";
import { fakeHostsPerFile } from "./support/suite";

/** The only headers that may carry the customer's credentials. */
const credentialHeaders = new Set(["x-user-token", "authorization"]);

/** Every address, header and body of a context's requests, with the headers they went in. */
function recordRequests(context: BrowserContext) {
  const seen: { url: string; headers: Record<string, string>; body: string }[] = [];
  const pending: Promise<void>[] = [];
  context.on("request", (request) => {
    pending.push(
      request.allHeaders().then((headers) => {
        seen.push({ url: request.url(), headers, body: request.postData() ?? "" });
      }),
    );
  });
  return async () => {
    await Promise.all(pending);
    return seen;
  };
}

/** The query a web address opened the module with, which its history entries keep for reloads. */
const openingQueryKey = "vendaroOpeningQuery";

/**
 * Where a leaked credential could end up in the browser, besides the network. The opening
 * query that the tab's own history entries keep, to open the module again on a reload, is
 * left out: the test of a web address checks it.
 */
async function browserTraces(frame: Frame, problems: PageProblems): Promise<string[]> {
  const storage = await frame.evaluate(() =>
    JSON.stringify([Object.entries(localStorage), Object.entries(sessionStorage)]),
  );
  const state = await frame.evaluate(
    (key) => JSON.stringify({ ...(history.state as object | null), [key]: undefined }),
    openingQueryKey,
  );
  return [
    ...problems.consoleMessages,
    ...problems.consoleErrors,
    ...problems.pageErrors,
    frame.url(),
    frame.page().url(),
    storage,
    state,
  ];
}

describe("canary tokens in the host settings", () => {
  const hosts = fakeHostsPerFile();

  function expectOnlyInCredentialHeaders(
    requests: Awaited<ReturnType<ReturnType<typeof recordRequests>>>,
    canaries: readonly string[],
  ) {
    const toBackend = requests.filter((request) =>
      request.url.startsWith(hosts.stack.backend.origin),
    );
    expect(toBackend.length).toBeGreaterThan(0);
    expect(toBackend.some((request) => request.headers["x-user-token"] === canaries[0])).toBe(true);
    for (const request of requests) {
      const exposed = [
        request.url,
        request.body,
        ...Object.entries(request.headers)
          .filter(([name]) => !credentialHeaders.has(name))
          .map(([name, value]) => `${name}: ${value}`),
      ].join("\n");
      for (const canary of canaries) {
        expect(exposed).not.toContain(canary);
      }
    }
  }

  it.each([
    ["development", "ios", "loyaltyprograms"],
    ["development", "web", "rewards"],
    ["production", "web", "notifications"],
    ["production", "android", "member-get-member"],
  ] as const)(
    "keep to the credential headers in %s on a %s host's %s screen",
    async (environment, platform, route) => {
      const canaries = [`canary-user-${randomUUID()}`, `canary-jwt-${randomUUID()}`];
      const host = await hosts.open({ platform });
      const requests = recordRequests(host.context);
      await host.setSettings({
        brand: restaurants.pizzaria.brandId,
        store: restaurants.pizzaria.storeId,
        base_url: hosts.stack.backend.origin,
        user: canaries[0],
        token: canaries[1],
        ...(environment === "production" ? { flutter_env: "production" } : {}),
      });
      await host.setRoute(route);
      await host.frame.waitForFunction(() => document.body.innerText.trim().length > 40);
      await host.frame.waitForLoadState("networkidle");
      if (environment === "development") {
        // The requests were printed, with their curl lines, and still show no credential.
        await expect
          .poll(() => host.problems.consoleMessages.join("\n"))
          .toContain("curl --request GET");
      }
      const traces = (await browserTraces(host.frame, host.problems)).join("\n");
      for (const canary of canaries) {
        expect(traces).not.toContain(canary);
      }
      expectOnlyInCredentialHeaders(await requests(), canaries);
    },
  );

  it("leave the address bar once a web address has carried them in", async () => {
    const canaries = [`canary-user-${randomUUID()}`, `canary-jwt-${randomUUID()}`];
    const { context, page, problems } = await openPage(hosts.browser);
    const requests = recordRequests(context);
    const query = new URLSearchParams({
      brand: restaurants.pizzaria.brandId,
      store: restaurants.pizzaria.storeId,
      base_url: hosts.stack.backend.origin,
      user: canaries[0] ?? "",
      token: canaries[1] ?? "",
    });
    await page.goto(`${hosts.stack.module.origin}/rewards?${query.toString()}`);
    await page.waitForFunction(() => document.body.innerText.trim().length > 40);
    await page.waitForLoadState("networkidle");
    const traces = (await browserTraces(page.mainFrame(), problems)).join("\n");
    for (const canary of canaries) {
      expect(traces).not.toContain(canary);
    }
    // Only the tab's own history entry keeps them, as the address brought them, for a reload.
    const kept = await page.evaluate(
      (key) => (history.state as Record<string, unknown>)[key],
      openingQueryKey,
    );
    expect(kept).toBe(query.toString());
    // The opening navigation itself carried them; every later request must not.
    const later = (await requests()).slice(1);
    expectOnlyInCredentialHeaders(later, canaries);
    await context.close();
  });
});

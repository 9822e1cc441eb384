/*
 * Runs `LatestRequest` against a local HTTP server through a real `CustomerApiClient` and
 * `UserRepository`, so cancellation passes through every layer. The two tests cover the two ways
 * `ask` resolves with `undefined`: the settings change customer while the request is under way, or
 * a newer question replaces it. Both share one server, while `sessionOf` builds fresh settings and
 * a fresh client for each.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { EnvConfig, EnvConfigType } from "../../base/EnvConfig";
import { HttpClient } from "../http/HttpClient";
import { UserRepository } from "../session/UserRepository";
import { LocalHttpServer } from "../../testing/LocalHttpServer";
import { memoryPreferences } from "../../testing/testApiClient";
import { observedFields } from "../../testing/observedFields";
import { CustomerApiClient } from "./CustomerApiClient";
import { LatestRequest } from "./LatestRequest";

describe("LatestRequest with a real API client", () => {
  let server: LocalHttpServer;

  beforeAll(async () => {
    server = await LocalHttpServer.start();
  });
  afterAll(() => server.close());

  // The settings must be observed fields: the client's reaction cancels a request only if it
  // notices the assignment to `userToken`. Production mode keeps the client from loading and
  // attaching the development log.
  function sessionOf(userToken: string) {
    const settings = observedFields({
      baseUrl: server.origin,
      brandId: "101",
      storeId: "1001",
      userToken,
      jwtToken: "jwt",
    });
    const envConfig = new EnvConfig();
    envConfig.type = EnvConfigType.production;
    const client = new CustomerApiClient(new HttpClient(), envConfig, settings, () =>
      Promise.resolve(memoryPreferences()),
    );
    return { settings, repository: new UserRepository(client) };
  }

  it("drops a request the customer's change cancelled, sending nothing for the new customer", async () => {
    server.answer({ delayMs: 200, json: { status: "success", data: { id: 7 } } });
    const { settings, repository } = sessionOf("token-of-ana");
    const before = server.requests.length;
    const asking = new LatestRequest().ask("user", (signal) => repository.getUser(signal));
    // The client reads the preferences before sending, so the request leaves after `ask` has
    // returned its promise. Waiting for its arrival ensures the token changes while the 200 ms
    // answer is pending.
    await expect.poll(() => server.requests.length).toBe(before + 1);
    settings.userToken = "token-of-bruno";

    // No newer question was asked here, so the `undefined` comes from the result's "cancelled"
    // kind, not from the check for a superseding question.
    expect(await asking).toBeUndefined();
    expect(server.requests.slice(before).map((request) => request.headers["x-user-token"])).toEqual(
      ["token-of-ana"],
    );
  });

  it("drops the answer of a question that a newer one superseded", async () => {
    server.answer({ delayMs: 100, json: { status: "success", data: { id: 7 } } });
    const { repository } = sessionOf("token-of-ana");
    const request = new LatestRequest();
    const older = request.ask("first", (signal) => repository.getUser(signal));
    const newer = request.ask("second", (signal) => repository.getUser(signal));
    // `ask` records its question before its first await, so the second call has already replaced
    // "first" here, though neither promise was awaited.
    expect(request.isAsking("first")).toBe(false);
    expect(request.isAsking("second")).toBe(true);
    expect(await older).toBeUndefined();
    expect((await newer)?.value?.user?.id).toBe(7);
    expect(request.isAsking("second")).toBe(false);
  });
});

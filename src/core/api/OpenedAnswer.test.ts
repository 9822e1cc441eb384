/*
 * Checks the life of an answer requested ahead of its screen, using a real client and a local
 * server. The cases follow an answer from `openAnswer` to its end: taken once, cancelled by its
 * taker, released untaken, or dropped after failing so that a retry can ask again.
 */
import { describe, expect, it } from "vitest";

import { startLocalServerPerFile } from "../../testing/localServerPerFile";
import { testApiClient } from "../../testing/testApiClient";
import { OpenedAnswers, openAnswer } from "./OpenedAnswer";

const path = "/customers-api/v1/loyaltyprogram";
const program = { status: "success", data: { id: 7 } };

describe("OpenedAnswer", () => {
  const server = startLocalServerPerFile();

  it("hands its answer to the first take only, a failure like an answer, and sends once", async () => {
    const client = testApiClient(server().origin);
    server().answer({ json: program });
    const answered = openAnswer(client, path, { page: 1 });
    expect((await answered.take())?.body).toEqual(program);
    expect(answered.take()).toBeUndefined();

    server().answer({ status: 500, json: { status: "error" } });
    const failed = openAnswer(client, path);
    // Waiting first makes the failure arrive before anyone takes it, which shows that a late taker
    // still receives the rejection.
    await failed.settled;
    await expect(failed.take()).rejects.toMatchObject({ kind: "status", status: 500 });
    // Two opened answers and three takes leave two requests, with queries "page=1" and "", so
    // taking never sends anything.
    expect(server().requests.map(({ query }) => query)).toEqual(["page=1", ""]);
  });

  it("is cancelled by the taker's signal, and by a release while nobody took it", async () => {
    server().answer({ stall: "headers" });
    const client = testApiClient(server().origin);
    const taken = openAnswer(client, path);
    const controller = new AbortController();
    // Taking links the caller's signal to the request's own controller, so the abort on the next
    // line reaches a request sent earlier.
    const response = taken.take(controller.signal);
    controller.abort();
    await expect(response).rejects.toMatchObject({ kind: "cancelled" });

    const left = openAnswer(client, path);
    left.release();
    // Settles only because the stalled request was cancelled.
    await left.settled;
    expect(left.take()).toBeUndefined();
  });

  it("lets go of the failed ones only, so that a retry asks for those again", async () => {
    const client = testApiClient(server().origin);
    server().answer((request) =>
      request.path.endsWith("/user") ? { json: program } : { status: 503, json: {} },
    );
    const answers = new OpenedAnswers({
      user: openAnswer(client, "/customers-api/v1/user"),
      rewards: openAnswer(client, "/customers-api/v1/rewards"),
    });
    // An answer is marked as failed only when its request rejects, so `releaseFailed` called
    // before this wait would let go of nothing. Afterwards "rewards", answered with 503, is
    // dropped, while "user" can still be taken.
    await answers.settled;
    answers.releaseFailed();
    expect(answers.get("rewards")?.take()).toBeUndefined();
    expect((await answers.get("user")?.take())?.body).toEqual(program);
  });
});

/*
 * Sends requests through an HttpClient to a scripted local server, then compares what the server
 * received and what the caller got back. Before each test the server gets a plain success answer
 * and a new client is pointed at its origin; a test that needs another answer scripts it before
 * sending. Expected failures pass through one helper that turns the rejection into a value to
 * inspect. The last group needs no server and checks only how addresses are joined.
 */
import { beforeEach, describe, expect, it } from "vitest";

import { LocalHttpServer, type ScriptedAnswer } from "../../testing/LocalHttpServer";
import { closedServerOrigin, startLocalServerPerFile } from "../../testing/localServerPerFile";
import { HttpClient, requestAddress, resolveAddress } from "./HttpClient";
import { HttpError, type HttpFailureKind, type HttpLogHook } from "./HttpTypes";

/**
 * Short, so that stalled answers time out quickly. The timeout message expected further down
 * spells out 300, so the two change together.
 */
const timeLimitMs = 300;

/**
 * Swaps the outcomes: a rejection resolves to its error, a success rejects. Both handlers go to
 * one `then`, so the error thrown for a success does not land in the second handler and pass for
 * the request's failure.
 */
function failureOf(request: Promise<unknown>): Promise<HttpError> {
  return request.then(
    () => {
      throw new Error("The request succeeded.");
    },
    (error: unknown) => {
      expect(error).toBeInstanceOf(HttpError);
      return error as HttpError;
    },
  );
}

describe("HttpClient against a local server", () => {
  const server = startLocalServerPerFile();
  let http: HttpClient;

  beforeEach(() => {
    server().answer({ json: { status: "success" } });
    // A new client per test drops the headers, log hooks and base address an earlier test set.
    http = new HttpClient({ timeLimitMs });
    http.baseUrl = server().origin;
  });

  // The path already holds a "?", so the client joins its own query with "&"; the undefined value
  // leaves the bare key "before".
  it("sends the query string as encoded, after a query the path already has", async () => {
    await http.get("/search?fixed=1", { limit: 10, before: undefined });
    expect(server().lastRequest.path).toBe("/search");
    expect(server().lastRequest.query).toBe("fixed=1&limit=10&before");
  });

  it("sends the default headers and decodes a JSON answer", async () => {
    server().answer({ json: { status: "success", data: { id: 7 } } });
    http.setHeaders({ "X-Brand-Id": "12" });
    const response = await http.get("/user");
    expect(server().lastRequest.headers["x-brand-id"]).toBe("12");
    expect(response.status).toBe(200);
    expect(response.body).toEqual({ status: "success", data: { id: 7 } });
  });

  // The boundary is random for each body, so only the start of the content type can be matched.
  // The repeated name must stay two fields, in order.
  it("posts one multipart field per element with its boundary", async () => {
    await http.post("/mark", {
      kind: "form",
      fields: [
        ["ids[]", "3"],
        ["ids[]", "41"],
      ],
    });
    expect(server().lastRequest.method).toBe("POST");
    expect(server().lastRequest.headers["content-type"]).toMatch(
      /^multipart\/form-data; boundary=/,
    );
    expect(server().lastRequest.fields).toEqual([
      ["ids[]", "3"],
      ["ids[]", "41"],
    ]);
  });

  it("posts JSON text with the content type the caller names", async () => {
    await http.post(
      "/track",
      { kind: "json", value: { data: [], id: null } },
      { contentType: "application/json; charset=UTF-8" },
    );
    expect(server().lastRequest.headers["content-type"]).toBe("application/json; charset=UTF-8");
    expect(JSON.parse(server().lastRequest.bodyText)).toEqual({ data: [], id: null });
  });

  // Decoding goes by the content type: text/html is handed over as it came, without an attempt to
  // parse it.
  it("keeps a body that is not JSON as its text", async () => {
    server().answer({ text: "<html>oops</html>", contentType: "text/html" });
    expect((await http.get("/page")).body).toBe("<html>oops</html>");
  });

  // Each row gives the scripted answer, then the expected kind, status and message. The 302
  // expects no status because `fetch` itself rejects on a redirect here, so the client never sees
  // an answer. The stalled body shows that the time limit also covers reading the text, not just
  // the headers.
  it.each<[string, ScriptedAnswer, HttpFailureKind, number | undefined, RegExp]>([
    [
      "a status outside 200–299",
      { status: 401, json: { status: "error" } },
      "status",
      401,
      /status 401/,
    ],
    [
      "malformed JSON",
      { text: "{ nope", contentType: "application/json" },
      "unreadable",
      undefined,
      /resposta ilegível/,
    ],
    [
      "no headers within the time limit",
      { stall: "headers" },
      "timeout",
      undefined,
      /^Sem resposta do servidor em 300 ms \(GET \/fails\)$/,
    ],
    [
      "headers but not the whole body within the time limit",
      { stall: "body", json: { status: "success", data: { text: "x".repeat(200) } } },
      "timeout",
      undefined,
      /Sem resposta do servidor/,
    ],
    [
      "a redirect, which is not followed",
      { status: 302, headers: { Location: "/elsewhere" } },
      "connection",
      undefined,
      /^Sem conexão com o servidor/,
    ],
  ])("fails with an HttpError on %s", async (_name, answer, kind, status, message) => {
    server().answer(answer);
    const failure = await failureOf(http.get("/fails"));
    expect(failure.kind).toBe(kind);
    expect(failure.status).toBe(status);
    expect(failure.message).toMatch(message);
  });

  it("delivers an answer that arrives within the time limit", async () => {
    // A roomy limit, so that a busy machine's scheduling cannot eat the margin.
    const patient = new HttpClient({ timeLimitMs: 20 * timeLimitMs });
    patient.baseUrl = http.baseUrl;
    // The answer takes 600 ms: twice the shared client's limit, but a tenth of the 6000 ms given
    // here.
    server().answer({ delayMs: 2 * timeLimitMs, json: { status: "success" } });
    expect((await patient.get("/slow")).status).toBe(200);
  });

  it("sends no customer header to the origin a redirect names", async () => {
    const other = await LocalHttpServer.start();
    server().answer({
      status: 301,
      headers: { Location: `${other.origin}/customers-api/v1/user` },
    });
    http.setHeaders({ "X-User-Token": "token-of-ana", Authorization: "Bearer jwt-of-ana" });
    expect((await failureOf(http.get("/customers-api/v1/user"))).kind).toBe("connection");
    // An empty list proves more than absent headers: the redirect was not followed at all.
    expect(other.requests).toEqual([]);
    await other.close();
  });

  it("asks the server itself every time, never a cache", async () => {
    // The client sets neither header itself; `fetch` adds both because the request uses the cache
    // mode "no-store".
    await http.get("/user");
    expect(server().lastRequest.headers["cache-control"]).toBe("no-cache");
    expect(server().lastRequest.headers.pragma).toBe("no-cache");
  });

  // The last column is how many requests reach the server: a signal aborted beforehand stops the
  // exchange before anything is sent.
  it.each([
    ["before it is sent", true, 0],
    ["while it waits for the answer", false, 1],
  ])("a request cancelled %s fails as cancelled", async (_when, early, received) => {
    server().answer({ stall: "headers" });
    // Requests are counted from here, so those of earlier tests do not matter.
    const before = server().requests.length;
    const controller = new AbortController();
    if (early) {
      controller.abort();
    }
    const request = failureOf(http.get("/user", {}, { signal: controller.signal }));
    if (!early) {
      // Aborting only once the server has the request makes sure it is cancelled while waiting.
      // This has to happen within the 300 ms limit, as the client keeps the first reason it
      // stopped for.
      await expect.poll(() => server().requests.length).toBe(before + 1);
      controller.abort();
    }
    const failure = await request;
    expect(failure.kind).toBe("cancelled");
    expect(failure.message).toBe("A requisição foi cancelada (GET /user)");
    expect(server().requests).toHaveLength(before + received);
  });

  it("fails with an HttpError without status when nothing listens", async () => {
    const closedOrigin = await closedServerOrigin();
    http.baseUrl = closedOrigin;
    const failure = await failureOf(http.get("/user"));
    expect(failure.kind).toBe("connection");
    expect(failure.status).toBeUndefined();
    // The pattern ends before the closing bracket because the client puts the text of `fetch`'s
    // own error there.
    expect(failure.message).toMatch(/^Sem conexão com o servidor \(GET \/user/);
  });

  // Only origins are compared, so the blocked address matches despite its extra query. The client
  // built before each test has already installed the listener that notes the event.
  it.each([
    ["blocked when the page's policy kept requests from the origin", true, "blocked"],
    ["without a connection when it kept only another origin's", false, "connection"],
  ])("fails as %s", async (_case, blockedHere, kind) => {
    // Noted addresses outlive a test, so the second case needs a closed origin that the first did
    // not report as blocked.
    const closedOrigin = await closedServerOrigin();
    http.baseUrl = closedOrigin;
    // What a browser reports for a connection its Content-Security-Policy refuses.
    document.dispatchEvent(
      Object.assign(new Event("securitypolicyviolation"), {
        effectiveDirective: "connect-src",
        blockedURI: blockedHere ? `${closedOrigin}/user?x=1` : "https://elsewhere.example/user",
      }),
    );
    const failure = await failureOf(http.get("/user"));
    expect(failure.kind).toBe(kind);
    expect(failure.message).toMatch(/GET \/user/);
  });

  it("tells its log hooks about requests, responses and errors", async () => {
    const events: string[] = [];
    const hook: HttpLogHook = {
      onRequest: (request) => events.push(`request ${request.path}`),
      onResponse: (response) => events.push(`response ${response.status}`),
      onError: (error) => events.push(`error ${error.status ?? "none"}`),
    };
    http.addLogHook(hook);
    await http.get("/first");
    server().answer({ status: 500, json: {} });
    // The rejection is swallowed so the test can go on to compare the events. A 500 reaches the
    // hooks only as an error, since the status check throws before the response hooks run.
    await http.get("/second").catch(() => undefined);
    expect(events).toEqual(["request /first", "response 200", "request /second", "error 500"]);
  });
});

describe("addresses", () => {
  // Slashes where base and path meet collapse into one, an absolute address ignores the base, and
  // an empty base leaves the path unchanged.
  it.each([
    ["https://api.example", "/customers-api/v1/user", "https://api.example/customers-api/v1/user"],
    ["https://api.example/", "/customers-api/v1/user", "https://api.example/customers-api/v1/user"],
    ["https://api.example", "https://collector.example/track", "https://collector.example/track"],
    ["", "/relative", "/relative"],
  ])("base %s with path %s is %s", (baseUrl, path, expected) => {
    expect(resolveAddress(baseUrl, path)).toBe(expected);
  });

  it("appends the query string to the resolved address", () => {
    expect(
      requestAddress({
        method: "GET",
        baseUrl: "https://api.example",
        path: "/notes",
        queryParameters: { limit: 10, before: null },
        headers: {},
      }),
    ).toBe("https://api.example/notes?limit=10&before");
  });
});

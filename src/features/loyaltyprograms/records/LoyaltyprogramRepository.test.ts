/*
 * Runs the repository against a local HTTP server, so the request, the reading of the body and the
 * mapping of failures are exercised together. A test scripts the answer first, then asks, then
 * checks the result or the request received. Failures come back as a result with an error text and
 * a kind; the promise is not rejected.
 */
import { describe, expect, it } from "vitest";

import type { ApiFailureKind } from "../../../core/api/ApiResult";
import type { ScriptedAnswer } from "../../../testing/LocalHttpServer";
import { closedServerOrigin, startLocalServerPerFile } from "../../../testing/localServerPerFile";
import { testApiClient } from "../../../testing/testApiClient";
import { loyaltyprogramJson } from "./loyaltyprogramFixtures";
import { LoyaltyprogramRepository } from "./LoyaltyprogramRepository";

describe("LoyaltyprogramRepository", () => {
  // `server` is a function, so each test asks for the server while it runs, not while the describe
  // body is being collected.
  const server = startLocalServerPerFile();

  it("asks GET /customers-api/v1/loyaltyprogram without query and reads the programme", async () => {
    server().answer({ json: { status: "success", data: loyaltyprogramJson() } });
    const result = await new LoyaltyprogramRepository(
      testApiClient(server().origin),
    ).getLoyaltyprogram();
    expect(server().lastRequest.method).toBe("GET");
    expect(server().lastRequest.path).toBe("/customers-api/v1/loyaltyprogram");
    expect(server().lastRequest.query).toBe("");
    expect(result.value?.program?.id).toBe(7);
  });

  it("gives a success without programme for a body without data", async () => {
    server().answer({ json: { status: "success" } });
    const result = await new LoyaltyprogramRepository(
      testApiClient(server().origin),
    ).getLoyaltyprogram();
    // `toEqual` treats an undefined property like a missing one; what counts is that `value` is
    // there and no error is.
    expect(result).toEqual({ value: { program: undefined } });
  });

  // The body's own status makes a refusal, but the HTTP status comes first: the last row has the
  // same "error" body as the first, yet its 500 gives the kind "status". Bodies that cannot be
  // read as a programme give "unexpected", with the reader's message as the error.
  it.each<[string, ScriptedAnswer, string, ApiFailureKind]>([
    [
      "a refusal with a message",
      { json: { status: "error", message: "Loja sem programa" } },
      "Loja sem programa",
      "refusal",
    ],
    ["a refusal without a message", { json: { status: "fail" } }, "unknown error", "refusal"],
    [
      "a programme without its percentages",
      { json: { status: "success", data: loyaltyprogramJson({ approvedPercent: undefined }) } },
      "Loyaltyprogram.approvedPercent: expected a number, got nothing",
      "unexpected",
    ],
    [
      "a body that is not JSON",
      { text: "<html>", contentType: "text/html" },
      "Response body: expected a map, got text",
      "unexpected",
    ],
    [
      "a server error",
      { status: 500, json: { status: "error" } },
      "O servidor respondeu com o status 500 (GET /customers-api/v1/loyaltyprogram)",
      "status",
    ],
  ])("returns the error of %s", async (_case, answer, error, kind) => {
    server().answer(answer);
    const result = await new LoyaltyprogramRepository(
      testApiClient(server().origin),
    ).getLoyaltyprogram();
    // Matching the whole result also shows that no value comes along with the error.
    expect(result).toEqual({ error, kind });
  });

  // The origin belongs to a closed server, so the request fails before there is any answer to
  // read. The error's wording is left open here, unlike in the table above.
  it("returns a network failure as its error", async () => {
    const closedOrigin = await closedServerOrigin();
    const result = await new LoyaltyprogramRepository(
      testApiClient(closedOrigin),
    ).getLoyaltyprogram();
    expect(result.value).toBeUndefined();
    expect(result.error).not.toBe("");
  });
});

import { describe, expect, it } from "vitest";

import { JsonRecord } from "../json/JsonRecord";
import type { ScriptedAnswer } from "../../testing/LocalHttpServer";
import { closedServerOrigin, startLocalServerPerFile } from "../../testing/localServerPerFile";
import { testApiClient } from "../../testing/testApiClient";
import type { ApiResult } from "./ApiResult";
import { readEnvelope } from "./readEnvelope";

interface Sample {
  readonly id: number | undefined;
}

function readSample(data: unknown): Sample {
  if (data === undefined) {
    return { id: undefined };
  }
  return JsonRecord.read("Sample", data, (record) => ({ id: record.integer("id") }));
}

describe("readEnvelope through a real client", () => {
  const server = startLocalServerPerFile();

  function fetchSample(client = testApiClient(server().origin)): Promise<ApiResult<Sample>> {
    return readEnvelope(() => client.get("/sample"), readSample);
  }

  it.each<[string, ScriptedAnswer, ApiResult<Sample>]>([
    ["success with data", { json: { status: "success", data: { id: 7 } } }, { value: { id: 7 } }],
    ["success without data", { json: { status: "success" } }, { value: { id: undefined } }],
    [
      "success with null data",
      { json: { status: "success", data: null } },
      { value: { id: undefined } },
    ],
    [
      "another status with a message",
      { json: { status: "error", message: "Cupom inválido" } },
      { error: "Cupom inválido", kind: "refusal" },
    ],
    [
      "another status without a message",
      { json: { status: "fail" } },
      { error: "unknown error", kind: "refusal" },
    ],
    [
      "a message that is not text",
      { json: { status: "fail", message: 3 } },
      { error: "unknown error", kind: "refusal" },
    ],
    [
      "a status outside 200–299",
      { status: 503, json: { status: "success" } },
      { error: "O servidor respondeu com o status 503 (GET /sample)", kind: "status" },
    ],
    [
      "a 401, the customer's session ended",
      { status: 401, json: { status: "error", message: "Token expirado" } },
      { error: "O servidor respondeu com o status 401 (GET /sample)", kind: "session" },
    ],
    [
      "a body that is a JSON list",
      { json: [1, 2] },
      { error: "Response body: expected a map, got a list", kind: "unexpected" },
    ],
    [
      "an HTML page",
      { text: "<!doctype html><p>Erro</p>", contentType: "text/html" },
      { error: "Response body: expected a map, got text", kind: "unexpected" },
    ],
    [
      "malformed JSON",
      { text: '{"status": "succ', contentType: "application/json" },
      { error: "O servidor enviou uma resposta ilegível (GET /sample)", kind: "unreadable" },
    ],
    [
      "an empty body",
      { text: "" },
      { error: "Response body: expected a map, got nothing", kind: "unexpected" },
    ],
    [
      "a wrongly typed field",
      { json: { status: "success", data: { id: "7" } } },
      { error: "Sample.id: expected an integer, got text", kind: "unexpected" },
    ],
    [
      "a real where an integer belongs",
      { json: { status: "success", data: { id: 7.5 } } },
      { error: "Sample.id: expected an integer, got a real", kind: "unexpected" },
    ],
  ])("%s", async (_name, answer, expected) => {
    server().answer(answer);
    expect(await fetchSample()).toEqual(expected);
  });

  it("turns a lost connection into an error", async () => {
    const closedOrigin = await closedServerOrigin();
    const result = await fetchSample(testApiClient(closedOrigin));
    expect(result.kind).toBe("connection");
    expect(result.error).toMatch(/^Sem conexão com o servidor \(GET \/sample: /);
  });

  it("turns an unreadable preference into an error", async () => {
    const client = testApiClient(server().origin, {
      preferences: { getString: () => Promise.reject(new Error("preferences unavailable")) },
    });
    expect(await fetchSample(client)).toEqual({
      error: "preferences unavailable",
      kind: "unexpected",
    });
  });

  it("words failures by the caller's rule when it gives one, keeping their kind", async () => {
    server().answer({ status: 500, json: {} });
    const client = testApiClient(server().origin);
    const result = await readEnvelope(
      () => client.get("/sample"),
      readSample,
      () => "Algo deu errado",
    );
    expect(result).toEqual({ error: "Algo deu errado", kind: "status" });
  });
});

import { describe, expect, it } from "vitest";

import type { ApiFailureKind } from "./ApiResult";
import { failureSentence, refusalSentence, showsErrorState } from "./failureSentence";

describe("failureSentence", () => {
  it.each([
    [
      "connection",
      "Sem conexão com o servidor (GET /x: Failed to fetch)",
      "Sem conexão com o servidor. Verifique sua internet.",
    ],
    [
      "timeout",
      "Sem resposta do servidor em 20000 ms (GET /x)",
      "O servidor demorou demais para responder.",
    ],
    [
      "status",
      "O servidor respondeu com o status 500 (GET /x)",
      "O servidor está indisponível no momento.",
    ],
    [
      "unreadable",
      "O servidor enviou uma resposta ilegível (GET /x)",
      "O servidor enviou uma resposta inesperada.",
    ],
    [
      "unexpected",
      "Response body: expected a map, got text",
      "O servidor enviou uma resposta inesperada.",
    ],
    [
      "session",
      "O servidor respondeu com o status 401 (GET /x)",
      "Sua sessão terminou. Entre novamente para continuar.",
    ],
    ["refusal", "Este cupom expirou.", "Este cupom expirou."],
    ["refusal", "unknown error", refusalSentence],
    ["refusal", " ", refusalSentence],
  ] as const)("tells a customer of a %s failure (%j): %j", (kind, error, sentence) => {
    expect(failureSentence({ kind, error })).toBe(sentence);
  });

  it("says nothing of a cancelled request", () => {
    expect(failureSentence({ kind: "cancelled", error: "A requisição foi cancelada" })).toBe(
      undefined,
    );
  });
});

describe("showsErrorState", () => {
  it.each<[ApiFailureKind | undefined, boolean]>([
    [undefined, false],
    ["connection", true],
    ["timeout", true],
    ["status", true],
    ["unreadable", true],
    ["unexpected", true],
    ["session", true],
    ["refusal", true],
    ["cancelled", false],
  ])("for %s is %s", (kind, shown) => {
    expect(showsErrorState(kind)).toBe(shown);
  });
});

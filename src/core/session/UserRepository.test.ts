import { describe, expect, it } from "vitest";

import type { ScriptedAnswer } from "../../testing/LocalHttpServer";
import { startLocalServerPerFile } from "../../testing/localServerPerFile";
import { testApiClient } from "../../testing/testApiClient";
import { UserRepository, isSignedIn } from "./UserRepository";

describe("UserRepository", () => {
  const server = startLocalServerPerFile();

  it("asks GET /customers-api/v1/user without query", async () => {
    server().answer({ json: { status: "success", data: { id: 7 } } });
    const result = await new UserRepository(testApiClient(server().origin)).getUser();
    expect(server().lastRequest.method).toBe("GET");
    expect(server().lastRequest.path).toBe("/customers-api/v1/user");
    expect(server().lastRequest.query).toBe("");
    expect(result.value?.user?.id).toBe(7);
    expect(isSignedIn(result)).toBe(true);
  });

  it.each<[string, ScriptedAnswer, string | undefined]>([
    ["a success without data", { json: { status: "success" } }, undefined],
    [
      "an id sent as text",
      { json: { status: "success", data: { id: "7" } } },
      "CurrentUser.id: expected an integer, got text",
    ],
    [
      "a data object without id",
      { json: { status: "success", data: {} } },
      "CurrentUser.id: expected an integer, got nothing",
    ],
    ["a refusal", { json: { status: "error", message: "Token inválido" } }, "Token inválido"],
    [
      "a status 401",
      { status: 401, json: { status: "error" } },
      "O servidor respondeu com o status 401 (GET /customers-api/v1/user)",
    ],
  ])("counts %s as signed out", async (_name, answer, error) => {
    server().answer(answer);
    const result = await new UserRepository(testApiClient(server().origin)).getUser();
    expect(result.error).toBe(error);
    expect(isSignedIn(result)).toBe(false);
  });
});

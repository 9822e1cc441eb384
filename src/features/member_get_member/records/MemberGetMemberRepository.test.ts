/*
 * Runs the repository through a test API client against a local HTTP server, so both the request
 * sent and the reading of the answer are covered. A case first scripts the server's next answer,
 * then calls the repository and looks at the result or the recorded request. The server and the
 * repository are shared by the cases, so the answer has to be set before the call.
 */
import { beforeAll, describe, expect, it } from "vitest";

import type { ApiFailureKind } from "../../../core/api/ApiResult";
import type { ScriptedAnswer } from "../../../testing/LocalHttpServer";
import { startLocalServerPerFile } from "../../../testing/localServerPerFile";
import { testApiClient } from "../../../testing/testApiClient";
import { MemberGetMemberRepository } from "./MemberGetMemberRepository";

describe("MemberGetMemberRepository", () => {
  const server = startLocalServerPerFile();
  let repository: MemberGetMemberRepository;

  // The client needs the server's origin, so the repository is built in a hook and not while the
  // suite is being collected.
  beforeAll(() => {
    repository = new MemberGetMemberRepository(testApiClient(server().origin));
  });

  it("asks for the offer without query parameters and reads it", async () => {
    server().answer({
      json: { status: "success", data: { code: "ANA10", benefitValue: "R$ 10,00" } },
    });
    const result = await repository.getMemberGetMember();
    expect(server().lastRequest.method).toBe("GET");
    expect(server().lastRequest.path).toBe("/customers-api/v1/member-get-member");
    expect(server().lastRequest.query).toBe("");
    expect(result.value?.data?.code).toBe("ANA10");
    expect(result.value?.data?.benefitValue).toBe("R$ 10,00");
  });

  it.each<[string, ScriptedAnswer, string, ApiFailureKind]>([
    ["a refusal without message", { json: { status: "error" } }, "unknown error", "refusal"],
    [
      "a refusal with message",
      { json: { status: "error", message: "Sem programa" } },
      "Sem programa",
      "refusal",
    ],
    [
      "a non-text code",
      { json: { status: "success", data: { code: 10 } } },
      "MemberGetMember.code: expected text, got an integer",
      "unexpected",
    ],
  ])("turns %s into the error text", async (_case, answer, error, kind) => {
    server().answer(answer);
    // The promise has to resolve: even a code of the wrong type, which makes the record reader
    // throw, must come back as an error with its kind. `toEqual` ignores keys whose value is
    // undefined.
    expect(await repository.getMemberGetMember()).toEqual({ error, kind });
  });

  it("reports a failed request as its error text", async () => {
    server().answer({ status: 500, json: { status: "error", message: "boom" } });
    const result = await repository.getMemberGetMember();
    expect(result.error).toMatch(/500/);
  });

  // Data left out and data set to null read alike: no offer object at all, not an offer with an
  // absent code.
  it.each([{ status: "success" }, { status: "success", data: null }])(
    "reads %j as a success without an offer",
    async (json) => {
      server().answer({ json });
      expect((await repository.getMemberGetMember()).value?.data).toBeUndefined();
    },
  );
});

/*
 * Runs the repository against a local HTTP server and checks both directions: the path and query
 * it sends, and the result it makes of the answer. A small preferences object supplies the cart
 * texts. Failures arrive as a resolved result with an error text and a kind, which is refusal,
 * status, unexpected or connection, so the tests await results and never expect a rejection.
 */
import { describe, expect, it } from "vitest";

import { testApiClient } from "../../../testing/testApiClient";

import { RewardsRepository } from "./RewardsRepository";
import { startLocalServerPerFile } from "../../../testing/localServerPerFile";
import { cartPreferences } from "../rewardsTestKit";

const localServer = startLocalServerPerFile();

/**
 * Hands back the preferences next to the repository so that a test can read the reload count
 * afterwards. A key left out of the values reads as undefined.
 */
function repository(values: Readonly<Record<string, string>> = {}) {
  const preferences = cartPreferences(values);
  return {
    preferences,
    repository: new RewardsRepository(testApiClient(localServer().origin), () =>
      Promise.resolve(preferences),
    ),
  };
}

const coupon = { id: 42, code: "BEMVINDO", type: "fixed", description: "R$ 5", conditions: [] };

describe("RewardsRepository.getRewards", () => {
  it("asks GET /customers-api/v1/rewards with no query and reads the rewards", async () => {
    localServer().answer({
      json: { status: "success", data: { rewards: [{ id: 3, isMGM: true }] } },
    });
    const result = await repository().repository.getRewards();
    expect(localServer().lastRequest).toMatchObject({
      method: "GET",
      path: "/customers-api/v1/rewards",
      query: "",
    });
    expect(result.value?.rewards[0]?.id).toBe(3);
  });

  it.each([
    [
      "an error envelope with a message",
      { json: { status: "error", message: "Loja fechada" } },
      "Loja fechada",
      "refusal",
    ],
    [
      "an error envelope without a message",
      { json: { status: "fail" } },
      "unknown error",
      "refusal",
    ],
    [
      "a badly typed field",
      { json: { status: "success", data: { rewards: [{ isMGM: "no" }] } } },
      "RewardModel.isMGM: expected a boolean, got text",
      "unexpected",
    ],
  ])("keeps the own text of %s", async (_case, answer, error, kind) => {
    localServer().answer(answer);
    // toEqual treats a key holding undefined like a missing one, so this does not tell whether the
    // result also has an empty value key.
    expect(await repository().repository.getRewards()).toEqual({ error, kind });
  });
});

describe("RewardsRepository.validateVoucher", () => {
  it("reloads the preferences and sends the code and the cart context in order", async () => {
    localServer().answer({ json: { status: "success", data: coupon } });
    const { repository: rewards, preferences } = repository({
      items: "12,15",
      subtotal: "R$ 45,90",
      scheduling: "2026-12-20 19:00",
    });
    const result = await rewards.validateVoucher(" bemvindo");
    expect(preferences.reloads).toBe(1);
    expect(localServer().lastRequest.path).toBe("/customers-api/v1/validate-voucher");
    // The code goes out as typed, its leading space encoded as "+". The items text "12,15" is
    // split into two items[] pairs, and the comma in the subtotal becomes %2C. Comparing the whole
    // string also fixes the order of the pairs.
    expect(localServer().lastRequest.query).toBe(
      "code=+bemvindo&items%5B%5D=12&items%5B%5D=15&subtotal=R%24+45%2C90&scheduling=2026-12-20+19%3A00",
    );
    expect(result.value?.voucher?.code).toBe("BEMVINDO");
  });

  // Splitting an empty text gives a list with one empty text, hence one empty pair, while
  // undefined items become an empty list and send no pair. An undefined subtotal or scheduling
  // stays in the query as a key without an equals sign.
  it.each([
    [
      "an empty items text gives one empty pair",
      { items: "" },
      "code=A&items%5B%5D=&subtotal&scheduling",
    ],
    ["no cart at all gives bare keys and no items pair", {}, "code=A&subtotal&scheduling"],
  ])("%s", async (_case, values, query) => {
    await repository(values).repository.validateVoucher("A");
    expect(localServer().lastRequest.query).toBe(query);
  });

  // The kind depends on where the failure lies. With status 500 the answer is reported by its
  // status, although its body is an error envelope with a message; a success whose data cannot be
  // read is "unexpected".
  it.each([
    [
      "a refusal with a message",
      { json: { status: "error", message: "Cupom expirado" } },
      { error: "Cupom expirado", kind: "refusal" },
    ],
    [
      "a refusal without a message",
      { json: { status: "error" } },
      { error: "unknown error", kind: "refusal" },
    ],
    [
      "a server error",
      { status: 500, json: { status: "error", message: "boom" } },
      { error: expect.stringContaining("status 500") as string, kind: "status" },
    ],
    [
      "a coupon without conditions",
      { json: { status: "success", data: { id: 1 } } },
      { error: expect.stringContaining("VoucherModel") as string, kind: "unexpected" },
    ],
    [
      "a body that is not JSON",
      { text: "<html>", contentType: "text/html" },
      { error: "Response body: expected a map, got text", kind: "unexpected" },
    ],
  ])("reports %s", async (_case, answer, result) => {
    localServer().answer(answer);
    expect(await repository().repository.validateVoucher("A")).toEqual(result);
  });

  it("reports a success without data as no coupon", async () => {
    localServer().answer({ json: { status: "success" } });
    const result = await repository().repository.validateVoucher("A");
    expect(result.error).toBeUndefined();
    // Success without data is a value whose voucher is undefined, so a caller has to look at the
    // voucher as well as at the error.
    expect(result.value?.voucher).toBeUndefined();
  });

  it("reports preferences that cannot be read, with their own text, and sends nothing", async () => {
    // The rejection happens inside the callback that would send the request, so it becomes a
    // result like other failures and the request is never reached.
    const rewards = new RewardsRepository(testApiClient(localServer().origin), () =>
      Promise.reject(new Error("storage blocked")),
    );
    expect(await rewards.validateVoucher("A")).toEqual({
      error: "storage blocked",
      kind: "unexpected",
    });
    expect(localServer().requests).toHaveLength(0);
  });

  it("reports a transport failure as a connection failure", async () => {
    // Relies on nothing answering at this local port, so the request fails without an HTTP
    // response.
    const rewards = new RewardsRepository(testApiClient("http://127.0.0.1:9"), () =>
      Promise.resolve(cartPreferences({})),
    );
    expect(await rewards.validateVoucher("A")).toEqual({
      error: expect.stringContaining("Sem conexão com o servidor") as string,
      kind: "connection",
    });
  });
});

/*
 * Runs the real repository against a local HTTP server to check the request it sends and what
 * becomes of each kind of answer. The failure cases go one step further and drive the real view
 * model, so they cover the whole path from the response body to the state the page reads. A
 * default good answer is set before each test, and the failure cases replace it.
 */
import { beforeEach, describe, expect, it } from "vitest";

import type { ScriptedAnswer } from "../../../testing/LocalHttpServer";
import { closedServerOrigin, startLocalServerPerFile } from "../../../testing/localServerPerFile";
import { testApiClient } from "../../../testing/testApiClient";
import { LoyaltyprogramPointsHistoricRepository } from "./LoyaltyprogramPointsHistoricRepository";
import { LoyaltyprogramPointsHistoricViewModel } from "../viewmodel/LoyaltyprogramPointsHistoricViewModel";
import { testFailureReporter } from "../../../testing/testFailureReporter";

/**
 * The date carries no zone, so it is read as local time and the expected "17:07" holds whatever
 * zone the tests run in.
 */
const register = {
  date: "2021-03-05T17:07:00",
  title: "Pedido #1024",
  pointsText: "+50 pts",
  status: "accumulated",
  points: 50,
  isExpired: false,
};

const historic = {
  accumulatedPoints: 350,
  accumulatedPointsInPeriod: 120,
  accumulatedPeriod: 30,
  historicRegisters: [register],
};

describe("LoyaltyprogramPointsHistoricRepository", () => {
  const server = startLocalServerPerFile();

  beforeEach(() => {
    server().answer({ json: { status: "success", data: historic } });
  });

  // The default origin is worked out at each call, so `server()` is asked while a test is running
  // and not while the suite is being set up.
  function repository(origin = server().origin): LoyaltyprogramPointsHistoricRepository {
    return new LoyaltyprogramPointsHistoricRepository(testApiClient(origin));
  }

  // The query must carry the id under the backend's own key, "loyaltyprograms_id", and the user
  // token must travel as a header.
  it("asks for the history of the programme by its identifier, as the customer", async () => {
    const result = await repository().getLoyaltyprogramHistoric(42);

    expect(server().lastRequest.method).toBe("GET");
    expect(server().lastRequest.path).toBe("/customers-api/v1/loyaltyprogram/historic");
    expect(server().lastRequest.query).toBe("loyaltyprograms_id=42");
    expect(server().lastRequest.headers["x-user-token"]).toBe("user-token");
    expect(result.value?.data?.accumulatedPoints).toBe(350);
    expect(result.value?.data?.historicRegisters[0]?.date).toBe("05/03/2021 - 17:07");
  });

  // The third column is a piece of the expected error text, or undefined where the answer counts
  // as a success that has no history. Malformed records belong here as well: the error thrown
  // while reading "350" as an integer must end up as the view model's message and not as a
  // rejected promise.
  it.each<[string, ScriptedAnswer, string | undefined]>([
    [
      "a malformed date",
      { json: { status: "success", data: { ...historic, historicRegisters: [{ date: "5/3" }] } } },
      'HistoricRegister.date: expected an ISO-8601 date-time, got "5/3"',
    ],
    [
      "a wrongly typed field",
      { json: { status: "success", data: { ...historic, accumulatedPoints: "350" } } },
      "LoyaltyprogramHistoric.accumulatedPoints: expected an integer, got text",
    ],
    [
      "an error envelope",
      { json: { status: "error", message: "Programa não encontrado" } },
      "Programa não encontrado",
    ],
    ["an error envelope without a message", { json: { status: "fail" } }, "unknown error"],
    ["a success without data", { json: { status: "success" } }, undefined],
    ["a success with null data", { json: { status: "success", data: null } }, undefined],
    [
      "a body that is not a JSON map",
      { text: "<html>", contentType: "text/html" },
      "expected a map",
    ],
    ["an HTTP error", { status: 500, json: { status: "error" } }, "500"],
  ])("ends on the empty page after %s", async (_case, answer, errorText) => {
    server().answer(answer);
    const viewModel = new LoyaltyprogramPointsHistoricViewModel(
      repository(),
      testFailureReporter(),
    );

    // Resolves even when the load fails, so the outcome is read from the view model's state
    // afterwards.
    await viewModel.start(42);

    expect(viewModel.isEmptyPage).toBe(true);
    expect(viewModel.loyaltyprogramsHistoricViewData).toBeUndefined();
    // A success with missing or null data leads to the same empty page as a failure, but without
    // an error to show.
    if (errorText === undefined) {
      expect(viewModel.errorMessage).toBeUndefined();
      expect(viewModel.hasError).toBe(false);
    } else {
      // Compares by containment, since the message may hold more than the listed piece, as with
      // "500" for the HTTP error.
      expect(viewModel.errorMessage).toContain(errorText);
      expect(viewModel.hasError).toBe(true);
    }
  });

  it("ends on the empty page with the failure's text when there is no connection", async () => {
    // Here the connection itself fails, so there is no status or envelope to take a message from
    // and the text must come from the client side.
    const closedOrigin = await closedServerOrigin();
    const viewModel = new LoyaltyprogramPointsHistoricViewModel(
      repository(closedOrigin),
      testFailureReporter(),
    );

    await viewModel.start(42);

    expect(viewModel.isEmptyPage).toBe(true);
    expect(viewModel.errorMessage).toContain("Sem conexão com o servidor");
  });
});

/*
 * Hands `describeScreenFaults` the points history route, a selector for its content and the error
 * state that a failure of its one request must show.
 */
import { describeScreenFaults } from "./support/faults";
import { errorState } from "./support/screenStates";
import { Endpoints } from "../src/core/api/Endpoints";

describeScreenFaults("points history", {
  // The pizzeria's programme.
  route: "loyaltyprograms/historic?loyaltyprograms_id=11",
  content: "[data-testid='PointsHistoricBalance']",
  requests: [
    {
      endpoint: "loyaltyprogram-historic",
      path: Endpoints.loyaltyprogramHistoric,
      failed: errorState("Ocorreu um erro."),
    },
  ],
});

/*
 * Runs the shared fault checks on the points history screen, whose single request must end in the
 * error state when it fails.
 */
import { describeScreenFaults } from "./support/faults";
import { errorState } from "./support/screenStates";

describeScreenFaults("points history", {
  // The pizzeria's programme.
  route: "loyaltyprograms/historic?loyaltyprograms_id=11",
  content: "[data-testid='PointsHistoricBalance']",
  requests: [
    {
      endpoint: "loyaltyprogram-historic",
      path: "/customers-api/v1/loyaltyprogram/historic",
      failed: errorState("Ocorreu um erro."),
    },
  ],
});

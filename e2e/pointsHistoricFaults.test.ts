import { describeScreenFaults } from "./support/faults";

describeScreenFaults("points history", {
  // The pizzeria's programme.
  route: "loyaltyprograms/historic?loyaltyprograms_id=11",
  content: "[data-testid='PointsHistoricBalance']",
  requests: [
    {
      endpoint: "loyaltyprogram-historic",
      path: "/customers-api/v1/loyaltyprogram/historic",
      failed: "text=Ocorreu um erro.",
    },
  ],
});

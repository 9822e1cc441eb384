import { describeScreenFaults } from "./support/faults";

describeScreenFaults("points history", {
  // The pizzeria's programme.
  route: "loyaltyprograms/historic?loyaltyprograms_id=11",
  requests: [["loyaltyprogram-historic", "/customers-api/v1/loyaltyprogram/historic"]],
});

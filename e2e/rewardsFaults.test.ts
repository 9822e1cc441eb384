import { describeScreenFaults } from "./support/faults";
import { errorState } from "./support/screenStates";

describeScreenFaults("rewards", {
  route: "rewards",
  content: "[data-testid='BenefitCardWidget']",
  requests: [
    {
      endpoint: "rewards",
      path: "/customers-api/v1/rewards",
      failed: errorState("Não foi possível carregar suas recompensas."),
    },
    // Without the session the customer counts as signed out and is asked to sign in.
    {
      endpoint: "user",
      path: "/customers-api/v1/user",
      failed: "role=button[name=/Entre e participe/i]",
    },
  ],
});

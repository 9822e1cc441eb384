import { describeScreenFaults } from "./support/faults";
import { errorState } from "./support/screenStates";
import { Endpoints } from "../src/core/api/Endpoints";

describeScreenFaults("rewards", {
  route: "rewards",
  content: "[data-testid='BenefitCardWidget']",
  requests: [
    {
      endpoint: "rewards",
      path: Endpoints.rewards,
      failed: errorState("Não foi possível carregar suas recompensas."),
    },
    // Without the session the customer counts as signed out and is asked to sign in.
    {
      endpoint: "user",
      path: Endpoints.user,
      failed: "role=button[name=/Entre e participe/i]",
    },
  ],
});

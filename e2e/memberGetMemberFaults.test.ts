/*
 * Runs the shared fault scenarios on the refer-a-friend screen, whose one listed request must
 * leave the error state below when it fails.
 */
import { describeScreenFaults } from "./support/faults";
import { errorState } from "./support/screenStates";
import { Endpoints } from "../src/core/api/Endpoints";

describeScreenFaults("refer-a-friend", {
  route: "member-get-member",
  content: "role=button[name='Copiar código']",
  requests: [
    {
      endpoint: "member-get-member",
      path: Endpoints.memberGetMember,
      failed: errorState("Não foi possível carregar o programa indique um amigo."),
    },
  ],
});

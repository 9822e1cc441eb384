/*
 * Runs the shared fault tests on the referral screen, taking the copy button as proof that it
 * loaded and the offer as its single request.
 */
import { describeScreenFaults } from "./support/faults";
import { errorState } from "./support/screenStates";

describeScreenFaults("refer-a-friend", {
  route: "member-get-member",
  content: "role=button[name='Copiar código']",
  requests: [
    {
      endpoint: "member-get-member",
      path: "/customers-api/v1/member-get-member",
      failed: errorState("Não foi possível carregar o programa indique um amigo."),
    },
  ],
});

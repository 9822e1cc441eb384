import { describeScreenFaults } from "./support/faults";
import { errorState } from "./support/screenStates";
import { Endpoints } from "../src/core/api/Endpoints";

const signedInContent = "text=Ver histórico de pontos";

describeScreenFaults("loyalty", {
  route: "loyaltyprograms",
  content: signedInContent,
  requests: [
    {
      endpoint: "loyaltyprogram",
      path: Endpoints.loyaltyprogram,
      failed: errorState("Não foi possível carregar o programa de fidelidade."),
    },
    // Without the session the customer counts as signed out and is asked to sign up.
    {
      endpoint: "user",
      path: Endpoints.user,
      failed: "[data-testid='LoyaltyprogramSignUpPrompt']",
    },
    // The referral offer only adds a banner, which native hosts never show.
    {
      endpoint: "member-get-member",
      path: Endpoints.memberGetMember,
      failed: signedInContent,
    },
  ],
});

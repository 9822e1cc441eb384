import { describeScreenFaults } from "./support/faults";
import { errorState } from "./support/screenStates";

const signedInContent = "text=Ver histórico de pontos";

describeScreenFaults("loyalty", {
  route: "loyaltyprograms",
  content: signedInContent,
  requests: [
    {
      endpoint: "loyaltyprogram",
      path: "/customers-api/v1/loyaltyprogram",
      failed: errorState("Não foi possível carregar o programa de fidelidade."),
    },
    // Without the session the customer counts as signed out and is asked to sign up.
    {
      endpoint: "user",
      path: "/customers-api/v1/user",
      failed: "[data-testid='LoyaltyprogramSignUpPrompt']",
    },
    // The referral offer only adds a banner, which native hosts never show.
    {
      endpoint: "member-get-member",
      path: "/customers-api/v1/member-get-member",
      failed: signedInContent,
    },
  ],
});

import { describeScreenFaults } from "./support/faults";
import { errorState } from "./support/screenStates";

describeScreenFaults("notifications", {
  route: "notifications",
  content: ".notification-tile__title",
  requests: [
    {
      endpoint: "user-notifications",
      path: "/customers-api/v1/user-notifications",
      failed: errorState("Não foi possível carregar as notificações."),
    },
    // Marking the first page read is of no interest to the customer: its failure changes nothing.
    {
      endpoint: "mark-notifications-read",
      method: "POST",
      path: "/customers-api/v1/user-notifications",
      failed: ".notification-tile__title",
    },
  ],
});

import { describeScreenFaults } from "./support/faults";
import { errorState } from "./support/screenStates";
import { Endpoints } from "../src/core/api/Endpoints";

describeScreenFaults("notifications", {
  route: "notifications",
  content: ".notification-tile__title",
  requests: [
    {
      endpoint: "user-notifications",
      path: Endpoints.userNotifications,
      failed: errorState("Não foi possível carregar as notificações."),
    },
    // Marking the first page read is of no interest to the customer: its failure changes nothing.
    {
      endpoint: "mark-notifications-read",
      method: "POST",
      path: Endpoints.userNotifications,
      failed: ".notification-tile__title",
    },
  ],
});

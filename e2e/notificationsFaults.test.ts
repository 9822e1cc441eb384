import { describeScreenFaults } from "./support/faults";

describeScreenFaults("notifications", {
  route: "notifications",
  content: ".notification-tile__title",
  requests: [
    {
      endpoint: "user-notifications",
      path: "/customers-api/v1/user-notifications",
      failed: "text=Você ainda não tem notificações",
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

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
  ],
});

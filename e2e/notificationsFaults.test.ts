import { describeScreenFaults } from "./support/faults";

describeScreenFaults("notifications", {
  route: "notifications",
  requests: [["user-notifications", "/customers-api/v1/user-notifications"]],
});

import { describeScreenFaults } from "./support/faults";

describeScreenFaults("rewards", {
  route: "rewards",
  requests: [
    ["rewards", "/customers-api/v1/rewards"],
    ["user", "/customers-api/v1/user"],
  ],
});

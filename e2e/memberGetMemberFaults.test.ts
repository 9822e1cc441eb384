import { describeScreenFaults } from "./support/faults";

describeScreenFaults("refer-a-friend", {
  route: "member-get-member",
  requests: [["member-get-member", "/customers-api/v1/member-get-member"]],
});

import { describeScreenFaults } from "./support/faults";

describeScreenFaults("loyalty", {
  route: "loyaltyprograms",
  requests: [
    ["loyaltyprogram", "/customers-api/v1/loyaltyprogram"],
    ["user", "/customers-api/v1/user"],
    ["member-get-member", "/customers-api/v1/member-get-member"],
  ],
});

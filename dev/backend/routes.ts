import type { FaultEndpoint } from "./faults";
import { loyaltyprogramAnswer } from "./fixtures/loyaltyprograms";
import { memberGetMemberAnswer } from "./fixtures/member_get_member";
import type { NotificationsFixture } from "./fixtures/notifications";
import { historicAnswer } from "./fixtures/points_historic";
import { describeVoucherRequest, rewardsAnswer, validateVoucherAnswer } from "./fixtures/rewards";
import type { FixtureAnswer, FixtureRequest } from "./fixtures/types";
import { userAnswer } from "./fixtures/user";

/** One request of the customer API and the fixture that answers it. */
export interface CustomerApiRoute {
  readonly method: "GET" | "POST";
  readonly path: string;
  readonly endpoint: FaultEndpoint;
  readonly answer: (request: FixtureRequest) => FixtureAnswer;
  /** A line printed under the request when requests are printed, spelling out what it carried. */
  readonly describe?: (request: FixtureRequest) => string;
}

/** The eight requests the module sends; the stateful inbox is handed in per backend. */
export function customerApiRoutes(
  notifications: NotificationsFixture,
): readonly CustomerApiRoute[] {
  return [
    { method: "GET", path: "/customers-api/v1/user", endpoint: "user", answer: userAnswer },
    {
      method: "GET",
      path: "/customers-api/v1/loyaltyprogram",
      endpoint: "loyaltyprogram",
      answer: loyaltyprogramAnswer,
    },
    {
      method: "GET",
      path: "/customers-api/v1/loyaltyprogram/historic",
      endpoint: "loyaltyprogram-historic",
      answer: historicAnswer,
    },
    {
      method: "GET",
      path: "/customers-api/v1/rewards",
      endpoint: "rewards",
      answer: rewardsAnswer,
    },
    {
      method: "GET",
      path: "/customers-api/v1/validate-voucher",
      endpoint: "validate-voucher",
      answer: validateVoucherAnswer,
      describe: describeVoucherRequest,
    },
    {
      method: "GET",
      path: "/customers-api/v1/member-get-member",
      endpoint: "member-get-member",
      answer: memberGetMemberAnswer,
    },
    {
      method: "GET",
      path: "/customers-api/v1/user-notifications",
      endpoint: "user-notifications",
      answer: (request) => notifications.page(request),
    },
    {
      method: "POST",
      path: "/customers-api/v1/user-notifications",
      endpoint: "mark-notifications-read",
      answer: (request) => notifications.markRead(request),
    },
  ];
}

/** The customer API's envelope around a fixture's answer. */
export function envelopeOf(answer: FixtureAnswer): Record<string, unknown> {
  if ("data" in answer) {
    return answer.data === undefined
      ? { status: "success" }
      : { status: "success", data: answer.data };
  }
  return answer.refusal === undefined
    ? { status: "error" }
    : { status: "error", message: answer.refusal };
}

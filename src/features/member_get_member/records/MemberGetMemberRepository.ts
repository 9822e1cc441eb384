/*
 * Turns one GET of the refer-a-friend endpoint into a typed result: `readEnvelope` runs the
 * request callback and passes the envelope's data to `MemberGetMemberResponse.fromData`.
 */
import type { ApiResult } from "../../../core/api/ApiResult";
import type { CustomerApiClient } from "../../../core/api/CustomerApiClient";
import { Endpoints } from "../../../core/api/Endpoints";
import { readEnvelope } from "../../../core/api/readEnvelope";
import type { OpenedAnswer } from "../../../core/api/OpenedAnswer";
import { MemberGetMemberResponse } from "./MemberGetMemberResponse";

/** Fetches the customer's refer-a-friend offer; failures come back as the result's error. */
export class MemberGetMemberRepository {
  constructor(private readonly apiClient: CustomerApiClient) {}

  getMemberGetMember(
    signal?: AbortSignal,
    opened?: OpenedAnswer,
  ): Promise<ApiResult<MemberGetMemberResponse>> {
    // An answer opened beforehand is taken first; the GET is sent only when there is none or
    // `take` gives null or undefined.
    return readEnvelope(
      () => opened?.take(signal) ?? this.apiClient.get(Endpoints.memberGetMember, {}, { signal }),
      (data) => MemberGetMemberResponse.fromData(data),
    );
  }
}

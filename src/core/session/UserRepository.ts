import { ServiceToken } from "../../base/ServiceRegistry";
import type { ApiResult } from "../api/ApiResult";
import type { CustomerApiClient } from "../api/CustomerApiClient";
import { Endpoints } from "../api/Endpoints";
import { readEnvelope } from "../api/readEnvelope";
import type { OpenedAnswer } from "../api/OpenedAnswer";
import { UserResponse } from "./UserResponse";

/** Asks the backend whether the settings' tokens belong to a signed-in customer. */
export class UserRepository {
  constructor(private readonly apiClient: CustomerApiClient) {}

  /** The current customer; every failure comes back as the result's error. */
  getUser(signal?: AbortSignal, opened?: OpenedAnswer): Promise<ApiResult<UserResponse>> {
    return readEnvelope(
      () => opened?.take(signal) ?? this.apiClient.get(Endpoints.user, {}, { signal }),
      (data) => UserResponse.fromData(data),
    );
  }
}

/** Whether a `getUser` result names a signed-in customer; errors count as signed out. */
export function isSignedIn(result: ApiResult<UserResponse>): boolean {
  return result.value?.isSignedIn === true;
}

export const UserRepositoryToken = new ServiceToken<UserRepository>("UserRepository");

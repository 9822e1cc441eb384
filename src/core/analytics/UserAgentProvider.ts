import { ServiceToken } from "../../base/ServiceRegistry";

/** The user agent that analytics records carry: the same text on every platform. */
export class UserAgentProvider {
  get userAgent(): string {
    return "Browser";
  }
}

export const UserAgentProviderToken = new ServiceToken<UserAgentProvider>("UserAgentProvider");

import { ServiceToken } from "../../base/ServiceRegistry";
import { type HostChannel, sendToHost } from "../HostChannel";

/** Hands signing in and signing up to the host. */
export class AuthHostActions {
  constructor(private readonly channel: HostChannel) {}

  signin(): void {
    sendToHost(this.channel, "Auth.signin");
  }

  signup(): void {
    sendToHost(this.channel, "Auth.signup");
  }
}

export const AuthHostActionsToken = new ServiceToken<AuthHostActions>("AuthHostActions");

import type { PlatformInfo } from "../../base/PlatformInfo";
import { ServiceToken } from "../../base/ServiceRegistry";
import type { HostChannel } from "../HostChannel";
import type { RouterController } from "../RouterController";
import type { ViewCloser } from "./ViewCloser";

/** How long after the host's close reply the route is blanked once more on iOS. */
export const iosRouteResetDelayMs = 250;

/** Closing the module. */
export class SystemHostActions {
  constructor(
    private readonly channel: HostChannel,
    private readonly router: RouterController,
    private readonly platformInfo: PlatformInfo,
    private readonly viewCloser: ViewCloser,
    private readonly beforeClose: () => void = () => undefined,
  ) {}

  /**
   * Runs `beforeClose` (what must leave before the view goes: the queued analytics), then with
   * an iOS host blanks the root screen, asks the host to close and, once it replied, blanks the
   * route again a moment later (the host may still show the module while it animates away).
   * Elsewhere, a web page on an iPhone included, the view ends through `ViewCloser`. Never
   * rejects: when the iOS host answers an error the sequence ends there, with the route left
   * at "/".
   */
  async close(): Promise<void> {
    this.beforeClose();
    if (this.platformInfo.hostPlatform !== "ios") {
      await this.viewCloser.close();
      return;
    }
    this.resetRoute();
    try {
      await this.channel.invoke("System.close", null);
    } catch {
      // Callers never wait for close, so a refusal would only surface as an unhandled failure.
      return;
    }
    setTimeout(() => this.resetRoute(), iosRouteResetDelayMs);
  }

  /** Whether a close ends the module's view: an iOS host, or what `ViewCloser` can close. */
  get endsView(): boolean {
    return this.platformInfo.hostPlatform === "ios" || this.viewCloser.endsView;
  }

  resetRoute(): void {
    this.router.setRoute("/");
  }
}

export const SystemHostActionsToken = new ServiceToken<SystemHostActions>("SystemHostActions");

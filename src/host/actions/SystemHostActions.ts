import type { PlatformInfo } from "../../base/PlatformInfo";
import { ServiceToken } from "../../base/ServiceRegistry";
import type { HostChannel } from "../HostChannel";
import type { RouterController } from "../RouterController";
import type { ViewCloser } from "./ViewCloser";

/** How long after the host's close reply the route is blanked once more on iOS. */
export const iosRouteResetDelayMs = 250;

/** How long a close waits for the host's reply to "System.close" before it goes on without. */
export const closeReplyLimitMs = 2_000;

/** How the host took a "System.close": it replied, it answered an error, or it said nothing. */
type CloseAnswer = "closed" | "refused" | "silent";

/** Closing the module. */
export class SystemHostActions {
  /** A close waits for the host's answer: another close meanwhile would close twice. */
  private waitingForHost = false;

  constructor(
    private readonly channel: HostChannel,
    private readonly router: RouterController,
    private readonly platformInfo: PlatformInfo,
    private readonly viewCloser: ViewCloser,
    private readonly beforeClose: () => void = () => undefined,
    /** Whether a web page shows the module in a frame or opened its window. */
    private readonly hasEmbeddingPage: () => boolean = () => false,
  ) {}

  /**
   * Runs `beforeClose` (what must leave before the view goes: the queued analytics), then with
   * an iOS host blanks the root screen, asks the host to close and, once it replied (or after
   * 2 s without a reply), blanks the route again a moment later (the host may still show the
   * module while it animates away); when the host answers an error the sequence ends there,
   * with the route left at "/". A web page that frames the module or opened its window is
   * asked to close it the same way; when that page answers an error or nothing within 2 s, and
   * everywhere else, a web page on an iPhone included, the view ends through `ViewCloser`.
   * Never rejects.
   */
  async close(): Promise<void> {
    if (this.waitingForHost) {
      return;
    }
    this.beforeClose();
    if (this.platformInfo.hostPlatform === "ios") {
      this.resetRoute();
      if ((await this.askHostToClose()) !== "refused") {
        setTimeout(() => this.resetRoute(), iosRouteResetDelayMs);
      }
      return;
    }
    if (this.platformInfo.hostPlatform === "web" && this.hasEmbeddingPage()) {
      if ((await this.askHostToClose()) === "closed") {
        return;
      }
    }
    await this.viewCloser.close();
  }

  /** Whether a close ends the module's view: an iOS host, or what `ViewCloser` can close. */
  get endsView(): boolean {
    return this.platformInfo.hostPlatform === "ios" || this.viewCloser.endsView;
  }

  resetRoute(): void {
    this.router.setRoute("/");
  }

  private async askHostToClose(): Promise<CloseAnswer> {
    this.waitingForHost = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const silence = new Promise<CloseAnswer>((resolve) => {
      timer = setTimeout(() => resolve("silent"), closeReplyLimitMs);
    });
    // A refusal, or no host at all, is an answer too: callers never wait for close, so it
    // would only surface as an unhandled failure.
    const reply = this.channel.invoke("System.close", null).then(
      (): CloseAnswer => "closed",
      (): CloseAnswer => "refused",
    );
    try {
      return await Promise.race([reply, silence]);
    } finally {
      clearTimeout(timer);
      this.waitingForHost = false;
    }
  }
}

export const SystemHostActionsToken = new ServiceToken<SystemHostActions>("SystemHostActions");

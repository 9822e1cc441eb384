import type { PlatformInfo } from "../../app/PlatformInfo";
import { ServiceToken } from "../../app/ServiceRegistry";
import type { HostChannel } from "../HostChannel";

/** The part of the browser that sharing uses. */
export interface ShareNavigator {
  share?: (data: ShareData) => Promise<void>;
}

/** Opens the platform's share sheet. */
export class ShareService {
  constructor(
    // Kept for sharing that the host may take over later; the share sheet needs neither yet.
    readonly channel: HostChannel,
    readonly platformInfo: PlatformInfo,
    private readonly shareNavigator: ShareNavigator = navigator,
  ) {}

  /**
   * Opens the share sheet with the text and the subject; the link is not part of the sheet.
   * Settles when the sheet is closed, also when the customer cancels it.
   */
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- the web page's use of the link is still open
  async shareCoupon(text: string, subject: string, link: string): Promise<void> {
    if (this.shareNavigator.share === undefined) {
      return;
    }
    try {
      await this.shareNavigator.share({ text, title: subject });
    } catch {
      // A cancelled sheet or a refused permission leaves nothing to do.
    }
  }
}

export const ShareServiceToken = new ServiceToken<ShareService>("ShareService");

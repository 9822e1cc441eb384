import type { PlatformInfo } from "../../base/PlatformInfo";
import { ServiceToken } from "../../base/ServiceRegistry";
import { type TextClipboard, writeClipboardText } from "../../core/clipboard/writeClipboardText";
import type { HostChannel } from "../HostChannel";

/** The part of the browser that sharing uses. */
export interface ShareNavigator {
  share?: (data: ShareData) => Promise<void>;
  clipboard?: TextClipboard;
}

/**
 * How a share ended: handed to the share sheet, copied to the clipboard because there was no
 * share sheet, or neither (cancelled, or nothing available).
 */
export type ShareOutcome = "shared" | "copied" | "notShared";

type SheetOutcome = ShareOutcome | "unavailable";

/** Opens the platform's share sheet. */
export class ShareService {
  constructor(
    // The channel stays for a share that the host may take over; the sheet does not use it.
    readonly channel: HostChannel,
    readonly platformInfo: PlatformInfo,
    private readonly shareNavigator: ShareNavigator = navigator,
  ) {}

  /**
   * Opens the share sheet with the text and the subject, and on the web with the link too.
   * Where there is no share sheet, the message is copied to the clipboard instead. Settles
   * when the sheet is closed, also when the customer cancels it; never rejects.
   */
  async shareCoupon(text: string, subject: string, link: string): Promise<ShareOutcome> {
    // The apps share the message alone; a web page, on any device, also hands over the store's
    // address.
    const isWeb = this.platformInfo.hostPlatform === "web";
    const sheet = await this.openShareSheet(
      isWeb ? { text, title: subject, url: link } : { text, title: subject },
    );
    if (sheet !== "unavailable") {
      return sheet;
    }
    return this.copy(isWeb ? `${text} ${link}` : text);
  }

  private async openShareSheet(data: ShareData): Promise<SheetOutcome> {
    if (this.shareNavigator.share === undefined) {
      return "unavailable";
    }
    try {
      await this.shareNavigator.share(data);
      return "shared";
    } catch (error) {
      // A cancelled sheet ends the share; a refusal (an iframe without the permission to
      // share, a page not served securely) means there is no sheet to use.
      return error instanceof DOMException && error.name === "AbortError"
        ? "notShared"
        : "unavailable";
    }
  }

  private async copy(message: string): Promise<ShareOutcome> {
    const copied = await writeClipboardText(this.shareNavigator.clipboard, message);
    return copied ? "copied" : "notShared";
  }
}

export const ShareServiceToken = new ServiceToken<ShareService>("ShareService");

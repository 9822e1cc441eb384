/*
 * Checks where a shared coupon ends up, using a hand-made navigator in place of the browser's. The
 * platform decides whether the link goes along, and the navigator decides whether the message
 * reaches the share sheet, the clipboard or neither. Each outcome is read from the resolved value
 * or from the arguments the fakes received.
 */
import { describe, expect, it, vi } from "vitest";

import type { PlatformName } from "../../base/PlatformInfo";
import { RecordingHostChannel } from "../../testing/RecordingHostChannel";
import { platformInfoFor } from "../../testing/registerPlatform";
import { type ShareNavigator, ShareService } from "./ShareService";

/**
 * With `asWebPage` left false, "ios" and "android" stand for the apps; true makes the same device
 * count as the web.
 */
function serviceOn(platform: PlatformName, shareNavigator: ShareNavigator, asWebPage = false) {
  return new ShareService(
    new RecordingHostChannel(),
    platformInfoFor(platform, { asWebPage }),
    shareNavigator,
  );
}

const text = "Use o cupom AMIGO";
const subject = "Ganhe desconto";
const link = "https://vendaro.test/pizzaria/centro?code=AMIGO";

/**
 * Without an argument `share` is undefined, which the service takes as having no share sheet.
 * `writeText` is also returned separately so that tests can inspect its calls.
 */
function browser(share?: ShareNavigator["share"]) {
  const writeText = vi.fn<(message: string) => Promise<void>>(() => Promise.resolve());
  return { navigator: { share, clipboard: { writeText } }, writeText };
}

describe("ShareService", () => {
  it("on the web hands the text, the subject and the link to the share sheet", async () => {
    const share = vi.fn(() => Promise.resolve());
    const { navigator, writeText } = browser(share);
    await expect(serviceOn("web", navigator).shareCoupon(text, subject, link)).resolves.toBe(
      "shared",
    );
    expect(share).toHaveBeenCalledWith({ text, title: subject, url: link });
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each(["ios", "android"] as const)(
    "as a web page on %s hands the link to the share sheet too",
    async (platform) => {
      const share = vi.fn(() => Promise.resolve());
      await serviceOn(platform, { share }, true).shareCoupon(text, subject, link);
      expect(share).toHaveBeenCalledWith({ text, title: subject, url: link });
    },
  );

  it.each(["ios", "android"] as const)(
    "on %s opens the share sheet with the text and the subject only",
    async (platform) => {
      const share = vi.fn(() => Promise.resolve());
      await serviceOn(platform, { share }).shareCoupon(text, subject, link);
      expect(share).toHaveBeenCalledWith({ text, title: subject });
    },
  );

  // A missing sheet and a refused one lead to the same fallback: any rejection other than an
  // "AbortError" counts as having no sheet.
  it.each([
    ["has no share sheet", undefined],
    [
      "refuses to share from a frame",
      () => Promise.reject(new DOMException("Permission denied", "NotAllowedError")),
    ],
  ])("copies the message and the link when the browser %s", async (_case, share) => {
    const { navigator, writeText } = browser(share);
    await expect(serviceOn("web", navigator).shareCoupon(text, subject, link)).resolves.toBe(
      "copied",
    );
    // The clipboard takes a single text, so the link is appended after a space and the subject is
    // dropped.
    expect(writeText).toHaveBeenCalledWith(`${text} ${link}`);
  });

  it("copies the message alone in an app without a share sheet", async () => {
    const { navigator, writeText } = browser();
    await serviceOn("android", navigator).shareCoupon(text, subject, link);
    expect(writeText).toHaveBeenCalledWith(text);
  });

  // Cancelling ends the share without trying the clipboard, since the customer chose not to share.
  // The other two cases do reach the copy step, which reports failure instead of rejecting.
  it.each<[string, ShareNavigator]>([
    [
      "the customer cancels the sheet",
      { share: () => Promise.reject(new DOMException("Share canceled", "AbortError")) },
    ],
    [
      "the clipboard refuses the message",
      { clipboard: { writeText: () => Promise.reject(new Error("denied")) } },
    ],
    ["there is neither a sheet nor a clipboard", {}],
  ])("settles quietly when %s", async (_case, shareNavigator) => {
    await expect(serviceOn("web", shareNavigator).shareCoupon(text, subject, link)).resolves.toBe(
      "notShared",
    );
  });
});

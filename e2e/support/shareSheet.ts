import type { Frame } from "playwright-core";

declare global {
  interface Window {
    sharedCoupons?: ShareData[];
  }
}

/**
 * Sharing sheets cannot open in a headless browser: this stub in the module's frame records
 * what they would show, which `sharedData` reads.
 */
export function recordShareSheet(frame: Frame): Promise<void> {
  return frame.evaluate(() => {
    window.sharedCoupons = [];
    Object.defineProperty(navigator, "share", {
      configurable: true,
      value: (data: ShareData) => {
        window.sharedCoupons?.push(data);
        return Promise.resolve();
      },
    });
  });
}

/** What the share sheets opened in the frame would have shown, in order. */
export function sharedData(frame: Frame): Promise<ShareData[]> {
  return frame.evaluate(() => window.sharedCoupons ?? []);
}

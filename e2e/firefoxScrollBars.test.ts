/*
 * Looks for pure white pixels where a classic scroll bar meets the area below the app bar, in a
 * Firefox set to draw bars that take up room. Each case opens a screen by its web address,
 * measures the app bar and the scrolling elements in the page, then reads the same region from a
 * decoded screenshot. One stack and one browser serve both cases, while each case has its own
 * page.
 */
import type { Browser } from "puppeteer-core";
import { PNG } from "pngjs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { defaultSettings } from "../dev/host-simulator/defaultSettings";
import { webAddressOf } from "../dev/host-simulator/webAddress";
import { launchFirefoxBrowser } from "./support/engines/firefox";
import { type TestStack, startStack } from "./support/stack";

const window = { width: 1440, height: 900 } as const;
/** Wider than any classic scroll bar: the strip a bar takes at the window's right edge. */
const strip = 24;

describe("classic scroll bars in Firefox ESR on a desktop window", () => {
  let stack: TestStack;
  let firefox: Browser;

  beforeAll(async () => {
    [stack, firefox] = await Promise.all([
      startStack(),
      // Scroll bars that take room beside the content, as on Windows and most Linux desktops.
      launchFirefoxBrowser(
        {
          "widget.gtk.overlay-scrollbars.enabled": false,
          "widget.non-native-theme.scrollbar.style": 4,
        },
        window,
      ),
    ]);
  });
  afterAll(async () => {
    await Promise.all([firefox.close(), stack.close()]);
  });

  it.each([
    ["the inbox", "notifications", "[data-testid^='NotificationsListWidget.notification.']"],
    [
      "the points history",
      "loyaltyprograms/historic?loyaltyprograms_id=11",
      "[data-testid='PointsHistoricRegisterWidget']",
    ],
  ])("leaves no white strip under the app bar of %s", async (_screen, route, content) => {
    const settings = { ...defaultSettings(stack.backend.origin, "pizzaria", "ana") };
    const page = await firefox.newPage();
    try {
      await page.goto(webAddressOf(stack.module.origin, route, settings));
      await page.waitForSelector(content);
      const { barBottom, scrolls } = await page.evaluate(() => {
        const bar = document.querySelector("[data-testid='VNAppBar'], .points-historic-app-bar");
        // Overflowing content alone is not enough: elements with visible or hidden overflow draw
        // no bar, so they are left out. The extra pixel absorbs rounding of the heights.
        const scrollers = [...document.querySelectorAll("*")].filter(
          (element) =>
            element.scrollHeight > element.clientHeight + 1 &&
            getComputedStyle(element).overflowY !== "visible" &&
            getComputedStyle(element).overflowY !== "hidden",
        );
        return {
          barBottom: Math.ceil(bar?.getBoundingClientRect().bottom ?? 0),
          scrolls: scrollers.some(
            (element) => element.clientWidth < element.getBoundingClientRect().width - 1,
          ),
        };
      });
      // A bar that takes room is drawn: otherwise the check would pass for want of one.
      expect(scrolls).toBe(true);
      const picture = PNG.sync.read(Buffer.from(await page.screenshot({ type: "png" })));
      const white: string[] = [];
      // Page measurements index the picture directly, which needs one image pixel per CSS pixel.
      // With `barBottom` 56, rows 57 to 255 are read, and in a 1440 wide picture columns 1416 to
      // 1439.
      for (let y = barBottom + 1; y < barBottom + 200; y += 1) {
        for (let x = picture.width - strip; x < picture.width; x += 1) {
          // Four bytes per pixel, row by row; the alpha byte is not read.
          const offset = (y * picture.width + x) * 4;
          const [red, green, blue] = picture.data.subarray(offset, offset + 3);
          if (red === 255 && green === 255 && blue === 255) {
            white.push(`${x},${y}`);
          }
        }
      }
      // Five coordinates are enough to locate a strip and keep the failure message short; the
      // slice is empty only when no white pixel was found.
      expect(white.slice(0, 5)).toEqual([]);
    } finally {
      await page.close();
    }
  });
});

import type { Page } from "playwright-core";
import pixelmatch from "pixelmatch";
import { PNG } from "pngjs";

import type { StateContextOptions } from "./screenStates";

/**
 * The moment every picture is taken at: the demo backend's dates count back from it and the
 * page's clock stands still on it, so that dates and "há 5 minutos" read the same on every run.
 */
export const pictureMoment = new Date("2026-03-16T15:00:00Z");

/** A browser context that draws the same pixels on every run and every machine's load. */
export const pictureContext: StateContextOptions = {
  deviceScaleFactor: 1,
  // The decorative streaks repaint on every frame unless motion is reduced.
  reducedMotion: "reduce",
  timezoneId: "America/Sao_Paulo",
  locale: "pt-BR",
  colorScheme: "light",
};

/** How far one pixel's colour may stray before it counts as different (0 to 1). */
const pixelTolerance = 0.1;
/**
 * Pixels that may differ beyond the tolerance: a rounding in a glyph's edge on another CPU,
 * never a moved element, which changes hundreds.
 */
export const allowedDifferentPixels = 30;

/**
 * Waits for the fonts and for every picture the frames draw: images, the icon sheet that
 * `<use>` refers to, and the files of CSS masks and backgrounds, each loaded and decoded.
 */
async function waitForFontsAndPictures(page: Page): Promise<void> {
  // A frame that goes away meanwhile (one the page used for a moment) draws nothing.
  const frames = page.frames().filter((frame) => !frame.isDetached());
  for (const frame of frames) {
    await frame
      .evaluate(async () => {
        await document.fonts.ready;
        const addresses = new Set<string>();
        for (const use of document.querySelectorAll("use[href]")) {
          addresses.add(
            new URL(use.getAttribute("href") ?? "", document.baseURI).href.split("#")[0] ?? "",
          );
        }
        for (const element of document.querySelectorAll<HTMLElement>("*")) {
          const style = getComputedStyle(element);
          for (const value of [style.backgroundImage, style.maskImage]) {
            for (const [, address] of value.matchAll(/url\("([^"]+)"\)/g)) {
              addresses.add(address ?? "");
            }
          }
        }
        const images = [...document.images];
        for (const address of addresses) {
          if (address !== "") {
            const image = new Image();
            image.src = address;
            images.push(image);
          }
        }
        await Promise.all(images.map((image) => image.decode().catch(() => undefined)));
      })
      .catch((error: unknown) => {
        if (!frame.isDetached()) {
          throw error;
        }
      });
  }
}

/**
 * A picture of the page once it stands still: animations ended, the caret hidden, the pointer
 * away from every control, and two pictures in a row alike, however slowly the machine draws.
 */
export async function steadyPicture(page: Page): Promise<Buffer> {
  await page.mouse.move(0, 0);
  await waitForFontsAndPictures(page);
  const take = () => page.screenshot({ animations: "disabled", caret: "hide", scale: "css" });
  let previous = await take();
  for (let attempt = 0; attempt < 20; attempt += 1) {
    const next = await take();
    if (next.equals(previous)) {
      return next;
    }
    previous = next;
  }
  throw new Error("The page kept changing: no two pictures in a row were alike.");
}

export interface PictureComparison {
  /** Pixels beyond the tolerance, or every pixel when the sizes differ. */
  readonly differentPixels: number;
  /** The reference faded, with the different pixels in red; absent when the sizes differ. */
  readonly diff?: Buffer;
}

/** Compares a picture with its reference, pixel by pixel. */
export function comparePictures(reference: Buffer, actual: Buffer): PictureComparison {
  const expected = PNG.sync.read(reference);
  const drawn = PNG.sync.read(actual);
  if (expected.width !== drawn.width || expected.height !== drawn.height) {
    return { differentPixels: drawn.width * drawn.height };
  }
  const { width, height } = expected;
  const diff = new PNG({ width, height });
  const differentPixels = pixelmatch(expected.data, drawn.data, diff.data, width, height, {
    threshold: pixelTolerance,
  });
  return { differentPixels, diff: PNG.sync.write(diff) };
}

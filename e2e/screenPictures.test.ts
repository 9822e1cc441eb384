/*
 * Draws each screen state at phone and desktop size and compares the picture with its reference
 * under docs/screens. The file name made from the state's name ties the two together, so a renamed
 * state has no reference until one is accepted. With ACCEPT_SCREENS set to 1 the same cases write
 * references instead of checking them. A failed comparison leaves the drawn picture under
 * e2e/artifacts/screens, and a last test moves a heading to show that the tolerance still notices
 * small shifts.
 */
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { launchBrowser } from "./support/browser";
import type { FakeHost } from "./support/host";
import {
  allowedDifferentPixels,
  comparePictures,
  pictureContext,
  pictureMoment,
  steadyPicture,
} from "./support/pictures";
import {
  type ScreenSize,
  type ScreenState,
  screenStates,
  withScreenState,
} from "./support/screenStates";

// `npm run screens:accept` sets it: the pictures drawn become the new references.
const accepting = process.env.ACCEPT_SCREENS === "1";
/**
 * The trailing slash matters here and below: file names are appended to these paths directly.
 */
const references = fileURLToPath(new URL("../docs/screens/", import.meta.url));
const failures = fileURLToPath(new URL("./artifacts/screens/", import.meta.url));
const sizes: readonly ScreenSize[] = ["phone", "desktop"];

function pictureFile(name: string, size: ScreenSize): string {
  // "rewards, content" at phone size becomes "rewards-content-phone.png". Two states must not end
  // up with the same name, or they would share one reference.
  return `${name.replace(", ", "-").replaceAll(" ", "_")}-${size}.png`;
}

/**
 * The file name comes first because the %s in the test title takes the first element.
 */
const cases = Object.entries(screenStates).flatMap(([name, state]) =>
  sizes.map((size) => [pictureFile(name, size), size, state] as const),
);

/** Draws a state for its picture: its clock stopped, motion reduced. */
function pictureOf(
  browser: Browser,
  state: ScreenState,
  size: ScreenSize,
  prepare: (host: FakeHost) => Promise<void> = () => Promise.resolve(),
): Promise<Buffer> {
  return withScreenState(
    browser,
    state,
    size,
    async (host) => {
      // Runs once the state is open and before the picture, so a test can alter the page that gets
      // drawn.
      await prepare(host);
      return steadyPicture(host.page);
    },
    { context: pictureContext, clock: pictureMoment },
  );
}

describe("pictures of every screen state", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
    // Clears the failures of earlier runs; force keeps this from throwing when the folder does not
    // exist.
    rmSync(failures, { recursive: true, force: true });
    if (accepting) {
      // Pictures of states that were renamed or dropped would otherwise linger beside the new ones.
      const current = new Set(cases.map(([file]) => file));
      mkdirSync(references, { recursive: true });
      // Whatever no current case names is removed, regardless of its kind, so nothing else kept in
      // this folder survives an accepting run.
      for (const file of readdirSync(references).filter((name) => !current.has(name))) {
        rmSync(`${references}${file}`);
      }
    }
  });
  afterAll(() => browser.close());

  it.concurrent.for(cases)("%s looks as its reference", async ([file, size, state]) => {
    const picture = await pictureOf(browser, state, size);
    const reference = `${references}${file}`;
    const comparison = existsSync(reference)
      ? comparePictures(readFileSync(reference), picture)
      : undefined;
    if (accepting) {
      // A picture still within the tolerance keeps its file, so that accepting rewrites only
      // the states that changed.
      if (comparison === undefined || comparison.differentPixels > allowedDifferentPixels) {
        writeFileSync(reference, picture);
      }
      return;
    }
    if (comparison === undefined) {
      throw new Error(`${file} has no reference picture; \`npm run screens:accept\` draws it.`);
    }
    const { differentPixels, diff } = comparison;
    if (differentPixels > allowedDifferentPixels) {
      // Written before the expectation below, which throws and would leave nothing to look at.
      mkdirSync(failures, { recursive: true });
      writeFileSync(`${failures}${file}`, picture);
      if (diff !== undefined) {
        writeFileSync(`${failures}${file.replace(/\.png$/, ".diff.png")}`, diff);
      }
    }
    expect(
      differentPixels,
      `${file} differs from its reference in ${differentPixels} pixels: see e2e/artifacts/screens/`,
    ).toBeLessThanOrEqual(allowedDifferentPixels);
  });

  // An accepting run may not have written the reference yet, and reading it would throw.
  it.skipIf(accepting)(
    "tells a picture whose heading moved by 3 px from its reference",
    async () => {
      const state = screenStates["rewards, content"];
      if (state === undefined) {
        throw new Error("The rewards screen has no content state.");
      }
      const picture = await pictureOf(browser, state, "phone", async (host) => {
        await host.frame
          .locator("section[aria-label='MINHAS RECOMPENSAS'] h2")
          .first()
          .evaluate((heading) => {
            // translate shifts the heading without moving its neighbours, so the difference comes
            // from this one element.
            heading.style.translate = "3px 0";
          });
      });
      const reference = readFileSync(`${references}${pictureFile("rewards, content", "phone")}`);
      const { differentPixels, diff } = comparePictures(reference, picture);
      expect(differentPixels).toBeGreaterThan(allowedDifferentPixels);
      expect(diff).toBeDefined();
    },
  );
});

import type { Page } from "playwright-core";
import { expect } from "vitest";

import { distDirectory } from "../../dev/moduleServer";
import { readManifest } from "../../dev/payload";

/** The built file of a manifest key ("assets/module-….js"). */
export function builtFile(key: string): string {
  const file = readManifest(distDirectory)[key]?.file;
  expect(file, key).toBeDefined();
  return file ?? "";
}

/** A built file the page asks for but does not get until it is let through. */
export interface HeldFile {
  /** Lets the file through, now and for any later request of it. */
  readonly release: () => void;
  /** Whether the page has asked for it. */
  readonly asked: () => boolean;
}

/** Holds the built `file` back from the page until `release`. */
export async function holdFile(page: Page, file: string): Promise<HeldFile> {
  let release = (): void => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  await page.route(`**/${file}`, async (route) => {
    asked = true;
    await released;
    await route.continue();
  });
  return { release, asked: () => asked };
}

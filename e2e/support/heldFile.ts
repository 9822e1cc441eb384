import type { Page } from "playwright-core";
import { expect } from "vitest";

import { distDirectory } from "../../dev/moduleServer";
import { readManifest } from "../../dev/payload";

/** The built file of a manifest key ("assets/rewards-….js"). */
export function builtFile(key: string): string {
  const file = readManifest(distDirectory)[key]?.file;
  expect(file, key).toBeDefined();
  return file ?? "";
}

/** A built file the page asks for but does not get until it is let through. */
export interface HeldFile {
  /** Lets the file through, now and for any later request of it. */
  readonly release: () => void;
  /** Fails the file as a lost connection, now and for any later request of it. */
  readonly fail: () => void;
  /** Whether the page has asked for it. */
  readonly asked: () => boolean;
}

/** Holds the built `file` back from the page until `release` or `fail`. */
export async function holdFile(page: Page, file: string): Promise<HeldFile> {
  let settle: (through: boolean) => void = () => undefined;
  const settled = new Promise<boolean>((resolve) => (settle = resolve));
  let asked = false;
  await page.route(`**/${file}`, async (route) => {
    asked = true;
    await ((await settled) ? route.continue() : route.abort("internetdisconnected"));
  });
  return { release: () => settle(true), fail: () => settle(false), asked: () => asked };
}

import { existsSync } from "node:fs";
import { join } from "node:path";

import { describe, expect, it } from "vitest";

import { distDirectory } from "../dev/moduleServer";
import {
  entryKeys,
  featureRouteModules,
  firstRoutePayloads,
  readManifest,
  staticClosure,
} from "../dev/payload";

/** What a first visit to any feature route may download before its screen is drawn. */
const firstRouteBudgetBytes = 90_000;

describe("the production build", () => {
  it("exists: the test command builds before the browser tests", () => {
    expect(existsSync(join(distDirectory, ".vite", "manifest.json"))).toBe(true);
  });

  it.each(Object.entries(firstRoutePayloads(distDirectory)))(
    "keeps %s within 90 kB of brotli JS and CSS before its screen is drawn",
    (_route, payload) => {
      expect(
        payload.brotli,
        `${String(payload.brotli)} bytes in ${payload.files.join(", ")}`,
      ).toBeLessThanOrEqual(firstRouteBudgetBytes);
    },
  );

  it("keeps every feature screen out of the start-up chunks, each in a chunk of its own", () => {
    const manifest = readManifest(distDirectory);
    const startUpFiles = staticClosure(manifest, entryKeys(manifest));
    const featureFiles = Object.values(featureRouteModules).map((key) => manifest[key]?.file);
    expect(new Set(featureFiles).size).toBe(featureFiles.length);
    for (const file of featureFiles) {
      expect(file).toBeDefined();
      expect(startUpFiles).not.toContain(file);
    }
  });
});

import { describe, expect, it } from "vitest";

import { distDirectory } from "../dev/moduleServer";
import { featureRouteModules, firstRoutePayloads, readManifest } from "../dev/payload";

/** Brotli bytes of JS and CSS a feature route may load before its first screen is drawn. */
const firstRouteBudget = 90_000;

describe("the production build", () => {
  it("builds every feature screen as a chunk of its own, loaded on first navigation", () => {
    const manifest = readManifest(distDirectory);
    for (const module of Object.values(featureRouteModules)) {
      expect(manifest[module]?.isDynamicEntry, module).toBe(true);
    }
  });

  it.each(Object.entries(firstRoutePayloads(distDirectory)))(
    "keeps the first load of %s within the payload budget",
    (_route, payload) => {
      expect(payload.brotli).toBeLessThanOrEqual(firstRouteBudget);
    },
  );
});

import { describe, expect, it } from "vitest";

import { distDirectory } from "../dev/moduleServer";
import { featureRouteModules, firstRoutePayloads, readManifest } from "../dev/payload";

/** Brotli bytes of JS and CSS a feature route may load before its first screen is drawn. */
const firstRouteBudget = 90_000;

const manifest = readManifest(distDirectory);
// A feature still being built has no module in the build yet; its route is measured once it has.
const builtRoutes = Object.entries(featureRouteModules).filter(
  ([, module]) => manifest[module] !== undefined,
);
const payloads = firstRoutePayloads(distDirectory);

describe("the production build", () => {
  it.each(builtRoutes)(
    "builds the screen of %s as a chunk of its own, loaded on first navigation",
    (_route, module) => {
      const chunk = manifest[module];
      expect(chunk?.isDynamicEntry).toBe(true);
      expect(chunk?.isEntry ?? false).toBe(false);
    },
  );

  it.each(builtRoutes)("keeps the first load of %s within the payload budget", (route) => {
    expect(payloads[route]?.brotli).toBeLessThanOrEqual(firstRouteBudget);
  });
});

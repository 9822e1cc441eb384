// Vitest reports through Map.groupBy, which Node.js 20 lacks; every run loads this config first.
import "./dev/node20Polyfills.mjs";

import { defineConfig } from "vitest/config";

/** The screen gallery of `npm run screenshots`. */
export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/screenshots.gallery.ts"],
    // One test walks every state in both sizes, one after another.
    testTimeout: 900_000,
    hookTimeout: 60_000,
  },
});

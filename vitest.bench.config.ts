// Vitest reports through Map.groupBy, which Node.js 20 lacks; every run loads this config first.
import "./dev/node20Polyfills.mjs";

import { defineConfig } from "vitest/config";

/** The benchmark of `npm run bench`. */
export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/benchmark.run.ts"],
    testTimeout: 600_000,
    hookTimeout: 60_000,
  },
});

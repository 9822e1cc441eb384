// Vitest reports through Map.groupBy, which Node.js 20 lacks; every run loads this config first.
import "./dev/node20Polyfills.mjs";

import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.test.ts"],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    // Each file runs its own servers and browser; a few at a time keeps the machine responsive.
    maxWorkers: 4,
  },
});

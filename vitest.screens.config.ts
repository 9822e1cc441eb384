import { defineConfig } from "vitest/config";

/** The screen gallery of `npm run screenshots`. */
export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/screenshots.gallery.ts"],
    testTimeout: 300_000,
    hookTimeout: 60_000,
  },
});

import { fileURLToPath } from "node:url";

// Vitest reports through Map.groupBy, which Node.js 20 lacks; every run loads this config first.
import "./dev/node20Polyfills.mjs";

import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

const pageAt = (path: string): string => fileURLToPath(new URL(path, import.meta.url));

export default defineConfig({
  // Relative asset addresses let the build work under any base path.
  base: "./",
  plugins: [react()],
  build: {
    target: "es2022",
    sourcemap: false,
    manifest: true,
    // Every browser the module supports preloads modules itself.
    modulePreload: { polyfill: false },
    // Each icon stays its own hashed file, so a Content-Security-Policy of "img-src 'self'" holds.
    assetsInlineLimit: 0,
    rolldownOptions: {
      // The host simulator of `npm start` lands in dist/dev/, which deployments leave out.
      input: {
        index: pageAt("./index.html"),
        hostSimulator: pageAt("./dev/host-simulator/index.html"),
      },
    },
  },
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "dev/**/*.test.ts"],
    setupFiles: ["src/testing/setupTests.ts"],
    restoreMocks: true,
  },
});

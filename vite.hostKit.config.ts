import { fileURLToPath } from "node:url";

import { defineConfig } from "vite";

import { bundlerTargets } from "./dev/browserTargets.ts";

/**
 * The web-host kit as files a restaurant's page loads as they are, without a bundler: an ES
 * module and a classic script that sets `window.VendaroWebHost`. Written into dist/host-kit/
 * after the module's own build, so that every deployment serves the kit that matches it.
 */
export default defineConfig({
  publicDir: false,
  build: {
    target: bundlerTargets(),
    outDir: "dist/host-kit",
    emptyOutDir: false,
    sourcemap: false,
    lib: {
      entry: fileURLToPath(new URL("./host-kit/vendaroWebHost.ts", import.meta.url)),
      name: "VendaroWebHost",
      formats: ["es", "iife"],
      fileName: (format) =>
        format === "es" ? "vendaro-web-host.js" : "vendaro-web-host.classic.js",
    },
  },
});

import { fileURLToPath } from "node:url";

import { defineConfig } from "vite";

import { bundlerTargets } from "./dev/browserTargets.ts";
import { hostSimulatorPath } from "./dev/hostSimulatorPath.ts";

/**
 * The host simulator of `npm start`, built apart from the module into dist-dev/: a deployment
 * publishes dist/ whole, and the simulator is no part of one.
 */
export default defineConfig({
  root: fileURLToPath(new URL("./dev/host-simulator", import.meta.url)),
  base: hostSimulatorPath,
  publicDir: false,
  build: {
    target: bundlerTargets(),
    outDir: fileURLToPath(new URL("./dist-dev/host-simulator", import.meta.url)),
    emptyOutDir: true,
    sourcemap: false,
  },
});

import { fileURLToPath } from "node:url";

// Vitest reports through Map.groupBy, which Node.js 20 lacks; every run loads this config first.
import "./dev/node20Polyfills.mjs";

import react from "@vitejs/plugin-react";
import { loadEnv, type Plugin } from "vite";
import { defineConfig } from "vitest/config";

import { basePathOf, basePathVariable } from "./dev/basePath.ts";
import { bundlerTargets } from "./dev/browserTargets.ts";
import { manifestBesideBuild } from "./dev/buildManifest.ts";
import { classicChunks } from "./dev/classicChunks.ts";

const pageAt = (path: string): string => fileURLToPath(new URL(path, import.meta.url));

/**
 * The module renders with Preact through its React-compatible layer: the same components at a
 * fraction of react-dom's size and evaluation time, which is most of a cold start.
 */
const preactInPlaceOfReact = [
  { find: /^react-dom\/test-utils$/, replacement: "preact/test-utils" },
  { find: /^react-dom\/client$/, replacement: "preact/compat/client" },
  { find: /^react-dom$/, replacement: "preact/compat" },
  { find: /^react\/jsx-(dev-)?runtime$/, replacement: "preact/compat/jsx-runtime" },
  { find: /^react$/, replacement: "preact/compat" },
];

/** The alias above has already turned the library's "react" into "preact/compat". */
const reactForMobxReactLite: Plugin = {
  name: "react-for-mobx-react-lite",
  enforce: "pre",
  resolveId(source, importer) {
    const fromMobxReactLite = importer?.includes("/node_modules/mobx-react-lite/") === true;
    return fromMobxReactLite && source === "preact/compat"
      ? pageAt("./src/base/reactForMobxReactLite.ts")
      : null;
  },
};

/**
 * Heads every chunk with the hint that has Chromium compile all of its functions on the thread
 * that streams the file in, instead of each on the main thread when first called: a chunk is
 * only ever fetched to run at once, and start-up waits on the main thread, most of all on a slow
 * phone. Added after Vite's own last additions, since the hint counts only at the file's top.
 */
const compileEveryFunctionOnLoad: Plugin = {
  name: "compile-every-function-on-load",
  apply: "build",
  enforce: "post",
  generateBundle: {
    order: "post",
    handler(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type === "chunk") {
          file.code = `//# allFunctionsCalledOnLoad\n${file.code}`;
        }
      }
    },
  },
};

export default defineConfig(({ mode }) => ({
  // An absolute base: a page opened at a nested route finds the build's files on any static
  // host that answers unknown paths with index.html.
  base: basePathOf(loadEnv(mode, process.cwd(), "VITE_")[basePathVariable]),
  // The compile hint goes on last, above the classic script a chunk becomes.
  plugins: [
    react(),
    reactForMobxReactLite,
    classicChunks(bundlerTargets()),
    compileEveryFunctionOnLoad,
    manifestBesideBuild,
  ],
  resolve: { alias: preactInPlaceOfReact },
  build: {
    // Syntax the oldest supported browsers lack (package.json's "browserslist") is lowered.
    target: bundlerTargets(),
    sourcemap: false,
    manifest: true,
    // The page names its start-up chunks itself, as deferred classic scripts (classicChunks).
    modulePreload: { polyfill: false },
    // Each icon stays its own hashed file, so a Content-Security-Policy of "img-src 'self'" holds.
    assetsInlineLimit: 0,
    rolldownOptions: {
      // Fields set by assignment in the constructor, where the floor's Safari needs them lowered,
      // rather than through a shared defineProperty helper chunk that every route would fetch.
      transform: { assumptions: { setPublicClassFields: true } },
      // The host simulator of `npm start` is built apart (vite.hostSimulator.config.ts): a
      // deployment publishes dist/ whole.
      input: { index: pageAt("./index.html") },
      // Few files on the way to a screen: each request of a cold WebView costs more than the
      // bytes it saves. The start-up code is three chunks, Preact, MobX and everything else the
      // page's script reaches, since Chromium compiles each file on a thread of its own and the
      // main thread waits for the last one: as one file it waited for all three in a row. The
      // code two screens share (features' and the core's alike) travels once, in one chunk;
      // every feature keeps its screen chunk.
      output: {
        codeSplitting: {
          groups: [
            { name: "preact", test: /node_modules\/preact\// },
            { name: "mobx", test: /node_modules\/mobx/ },
            { name: "shell", test: /src\/main\.ts$/ },
            { name: "features", test: /src\//, minShareCount: 2 },
          ],
        },
      },
    },
  },
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "dev/**/*.test.ts", "host-kit/**/*.test.ts"],
    setupFiles: ["src/testing/setupTests.ts"],
    restoreMocks: true,
    // Under Node these packages resolve to CommonJS builds that require React itself; their ES
    // builds, compiled with the tests, go through the alias above.
    alias: [
      {
        find: /^@testing-library\/react$/,
        replacement: "@testing-library/react/dist/@testing-library/react.esm.js",
      },
      { find: /^mobx-react-lite$/, replacement: "mobx-react-lite/dist/mobxreactlite.esm.js" },
    ],
    server: { deps: { inline: ["@testing-library/react", "mobx-react-lite"] } },
  },
}));

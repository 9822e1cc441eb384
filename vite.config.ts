import { fileURLToPath } from "node:url";

// Vitest reports through Map.groupBy, which Node.js 20 lacks; every run loads this config first.
import "./dev/node20Polyfills.mjs";

import { loadEnv, type Plugin } from "vite";
import { defineConfig } from "vitest/config";

import { basePathOf, basePathVariable } from "./dev/basePath.ts";
import { bundlerTargets } from "./dev/browserTargets.ts";
import { classicChunks, classicChunksWanted } from "./build/classicChunks/classicChunks.ts";
import { manifestBesideBuild } from "./dev/buildManifest.ts";

const pageAt = (path: string): string => fileURLToPath(new URL(path, import.meta.url));

/**
 * The module renders with Preact: the same components at a fraction of react-dom's size and
 * evaluation time, which is most of a cold start. "react" is the module's own small layer over
 * Preact and its hooks (src/base/react.ts), not Preact's full compatibility layer, whose bytes
 * every route paid at start-up; Testing Library's imports of "react-dom" reach it too.
 */
const preactInPlaceOfReact = [
  { find: /^react-dom\/test-utils$/, replacement: "preact/test-utils" },
  { find: /^react-dom(\/client)?$/, replacement: pageAt("./src/base/reactDomClient.ts") },
  { find: /^react\/jsx-(dev-)?runtime$/, replacement: "preact/jsx-runtime" },
  { find: /^react$/, replacement: pageAt("./src/base/react.ts") },
];

/** The feature folder of a screen chunk's module ("src/features/rewards/module.ts"). */
const featureOf = (moduleId: string | null | undefined): string | undefined =>
  /\/?src\/features\/([^/]+)\/module\.ts$/.exec(moduleId ?? "")?.[1];

/** What the bundler knows of a module's importers while it forms the chunks. */
interface ImporterGraph {
  getModuleInfo(moduleId: string): { readonly importers: readonly string[] } | null;
}

/**
 * Whether the screen chunks of two features or more import the module, directly or through other
 * modules: the feature chunk that reaches it is the first one that does.
 */
function sharedByScreens(moduleId: string, graph: ImporterGraph): boolean {
  const screens = new Set<string>();
  const seen = new Set<string>([moduleId]);
  const waiting = [moduleId];
  for (let id = waiting.pop(); id !== undefined; id = waiting.pop()) {
    const feature = featureOf(id);
    if (feature !== undefined) {
      screens.add(feature);
      continue;
    }
    for (const importer of graph.getModuleInfo(id)?.importers ?? []) {
      if (!seen.has(importer)) {
        seen.add(importer);
        waiting.push(importer);
      }
    }
  }
  return screens.size >= 2;
}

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
  // The compile hint goes on last, above the classic script a chunk becomes. No fast-refresh
  // plugin: React's refresh runtime does not reach Preact, so a hot update left the page as it
  // was; without one, an edited component has no module accepting it and the dev page reloads,
  // while an edited style sheet is still swapped in place. The JSX follows tsconfig's "react-jsx".
  plugins: [
    ...(classicChunksWanted(process.env) ? [classicChunks(bundlerTargets())] : []),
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
      // rather than through a shared defineProperty helper chunk that every route would fetch;
      // a field without an initializer (a constructor parameter's among them) is not first set
      // to undefined, as under TypeScript's assignment semantics.
      transform: {
        assumptions: { setPublicClassFields: true },
        typescript: { removeClassFieldsWithoutInitializer: true },
      },
      // The host simulator of `npm start` is built apart (vite.hostSimulator.config.ts): a
      // deployment publishes dist/ whole.
      input: { index: pageAt("./index.html") },
      // Few files on the way to a screen: each request of a cold WebView costs more than the
      // bytes it saves. The start-up code is two chunks, Preact with the signals the state runs
      // on, and everything else the page's script reaches, since Chromium compiles each file on
      // a thread of its own and the main thread waits for the last one: as one file it waited
      // for them in a row. The code two screens share travels once, in the shell's chunk: every
      // screen fetches it, and within the shell it compresses better than as a file of its own.
      // Every feature keeps its screen chunk.
      output: {
        // A screen's files are named after its feature, which a network panel or a crash
        // report can tell apart, where each was "module" once.
        chunkFileNames: ({ facadeModuleId }) =>
          `assets/${featureOf(facadeModuleId) ?? "[name]"}-[hash].js`,
        assetFileNames: ({ originalFileNames }) =>
          `assets/${featureOf(originalFileNames[0]) ?? "[name]"}-[hash][extname]`,
        codeSplitting: {
          groups: [
            { name: "preact", test: /node_modules\/(preact|@preact\/signals-core)\// },
            {
              debugName: "shell",
              name: (moduleId, graph) =>
                /src\/main\.ts$/.test(moduleId) || sharedByScreens(moduleId, graph)
                  ? "shell"
                  : null,
              test: /src\//,
            },
          ],
        },
      },
    },
  },
  test: {
    environment: "jsdom",
    include: [
      "src/**/*.test.{ts,tsx}",
      "dev/**/*.test.ts",
      "build/**/*.test.ts",
      "host-kit/**/*.test.ts",
    ],
    setupFiles: ["src/testing/setupTests.ts"],
    restoreMocks: true,
    // Under Node these packages resolve to CommonJS builds that require React itself; their ES
    // builds, compiled with the tests, go through the alias above.
    alias: [
      {
        find: /^@testing-library\/react$/,
        replacement: "@testing-library/react/dist/@testing-library/react.esm.js",
      },
    ],
    server: { deps: { inline: ["@testing-library/react"] } },
  },
}));

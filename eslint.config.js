import { readdirSync } from "node:fs";

import js from "@eslint/js";
import compat from "eslint-plugin-compat";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

import { builtinsAboveFloor } from "./dev/eslint/builtinsAboveFloor.js";
import tseslint from "typescript-eslint";

/** Every folder under src/features is a feature; the feature table names each one once. */
const features = readdirSync(new URL("src/features", import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/**
 * A fence is a regular expression over an import's path, so one list serves import statements,
 * re-exports (no-restricted-imports) and dynamic imports (no-restricted-syntax), which the first
 * rule does not see.
 */
const fence = (regex, message) => ({ regex, message });

const layer = (name) =>
  fence(
    `(^|/)${name}/`,
    `This layer does not import ${name}: base ← core ← host ← features ← app.`,
  );

/** A feature reaches another feature only through that feature's `public` module. */
const otherFeatures = (feature) =>
  features
    .filter((other) => other !== feature)
    .map((other) =>
      fence(`(^|/)${other}/(?!public$).`, `Import ${other} only through its public module.`),
    );

/**
 * Inside a feature the role folders point one way, components → viewmodel → records; a sibling
 * role folder is reached as "../<role>/".
 */
const rolesBelow = {
  records: ["viewmodel", "components"],
  viewmodel: ["components"],
};

const role = (folder, below) =>
  fence(
    `^\\.\\./(${below.join("|")})/`,
    `A feature's ${folder}/ imports no ${below.map((name) => `${name}/`).join(" or ")}: components → viewmodel → records.`,
  );

const postOnlyToAllowedOrigins = {
  selector: "CallExpression[callee.property.name='postMessage'] > Literal[value='*']",
  message: 'Post only to an allowed origin, never to "*".',
};

const literalDynamicImports = {
  selector: "ImportExpression[source.type!='Literal']",
  message: "Name a dynamically imported module in a plain string, so the layer fences can read it.",
};

/**
 * An element's attributes and events spelled as the DOM and Preact read them: the module's own
 * "react" (src/base/react.ts) does not rename React's spellings the way Preact's compatibility
 * layer did, so these would reach the page as they stand.
 */
const reactOnlySpellings = [
  {
    selector:
      "JSXOpeningElement[name.name=/^[a-z]/] > JSXAttribute[name.name=/^(clip|color|fill|flood|font|glyph|letter|lighting|marker|paint|shape|stop|stroke|text|vector|word|writing|xlink)[A-Z]/]",
    message:
      "An SVG presentation attribute goes in CSS or in `style` (style={{ strokeWidth }}): Preact sets an attribute by the name it is given.",
  },
  {
    selector:
      "JSXOpeningElement[name.name=/^(input|textarea)$/] > JSXAttribute[name.name='onChange']",
    message:
      "Listen to typing with onInput: on a text field, onChange is the DOM's change event, sent only once the field loses focus.",
  },
];

/** The syntax every file avoids, with a layer's fences for its dynamic imports. */
const restrictedSyntax = (fences = []) => [
  "error",
  postOnlyToAllowedOrigins,
  literalDynamicImports,
  ...reactOnlySpellings,
  ...fences.map(({ regex, message }) => ({
    selector: `ImportExpression[source.value=/${regex.replaceAll("/", "\\/")}/]`,
    message,
  })),
];

const fenceRules = (fences) => ({
  "no-restricted-imports": ["error", { patterns: fences }],
  "no-restricted-syntax": restrictedSyntax(fences),
});

/** Which layers a layer may not import: each knows only those beneath it. */
const layerBoundaries = [
  { folder: "src/base", patterns: ["core", "host", "features", "app"].map(layer) },
  { folder: "src/core", patterns: ["host", "features", "app"].map(layer) },
  { folder: "src/host", patterns: ["features", "app"].map(layer) },
  {
    folder: "src/app",
    patterns: [
      fence(
        "(^|/)features/[^/]+/(?!public$).",
        "The shell reaches a feature only through its public module.",
      ),
    ],
  },
  ...features.flatMap((feature) => [
    {
      folder: `src/features/${feature}`,
      patterns: [layer("app"), ...otherFeatures(feature)],
      testPatterns: otherFeatures(feature),
    },
    // After the feature's own entry, which a role folder's replaces with its fences added.
    ...Object.entries(rolesBelow).map(([folder, below]) => ({
      folder: `src/features/${feature}/${folder}`,
      patterns: [layer("app"), ...otherFeatures(feature), role(folder, below)],
      testPatterns: otherFeatures(feature),
    })),
  ]),
].flatMap(({ folder, patterns, testPatterns = [] }) => {
  // Tests and their kits put the layers together, as the shell does.
  const tests = [`${folder}/**/*.test.{ts,tsx}`, `${folder}/**/*TestKit.{ts,tsx}`];
  return [
    {
      files: [`${folder}/**/*.{ts,tsx}`, ...(folder === "src/app" ? ["src/main.ts"] : [])],
      ignores: tests,
      rules: fenceRules(patterns),
    },
    ...(testPatterns.length === 0 ? [] : [{ files: tests, rules: fenceRules(testPatterns) }]),
  ];
});

export default tseslint.config(
  { ignores: ["dist", "dist-dev", "node_modules", "coverage", "docs", "e2e/artifacts"] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: globals.browser,
    },
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      eqeqeq: ["error", "always"],
      curly: ["error", "all"],
      "@typescript-eslint/consistent-type-imports": "error",
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/restrict-template-expressions": ["error", { allowNumber: true }],
      "@typescript-eslint/no-unnecessary-condition": "off",
      "@typescript-eslint/no-extraneous-class": "off",
      "@typescript-eslint/no-confusing-void-expression": "off",
      "no-restricted-syntax": restrictedSyntax(),
    },
  },
  {
    // What runs in the customers' browsers uses only what package.json's browserslist offers.
    files: ["src/**/*.{ts,tsx}", "build/classicChunks/*.ts"],
    ignores: [
      "src/**/*.test.{ts,tsx}",
      "build/**/*.test.ts",
      "build/classicChunks/classicChunks.ts",
      "src/testing/**",
      "src/**/*TestKit.{ts,tsx}",
      "src/**/*Fixtures.ts",
    ],
    plugins: {
      ...compat.configs["flat/recommended"].plugins,
      floor: { rules: { "builtins-above-floor": builtinsAboveFloor } },
    },
    rules: { "compat/compat": "error", "floor/builtins-above-floor": "error" },
    settings: { lintAllEsApis: true },
  },
  ...layerBoundaries,
  {
    // What runs in Node.js, as tsconfig.node.json draws it: tests, their kits, dev servers,
    // browser tests and configs.
    files: [
      "src/testing/**",
      "src/**/*.test.{ts,tsx}",
      "src/**/*TestKit.{ts,tsx}",
      "src/**/*Fixtures.ts",
      "dev/**",
      "build/**/*.test.ts",
      "build/classicChunks/classicChunks.ts",
      "e2e/**",
      "*.{js,ts}",
    ],
    ignores: ["dev/host-simulator/**/!(*.test).ts"],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  {
    files: ["**/*.js", "**/*.mjs"],
    ...tseslint.configs.disableTypeChecked,
  },
);

import js from "@eslint/js";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";

const features = [
  "loyaltyprograms",
  "rewards",
  "points_historic",
  "member_get_member",
  "notifications",
];

/** A feature reaches another feature only through that feature's `public` module. */
const featureBoundaries = features.map((feature) => ({
  files: [`src/features/${feature}/**/*.{ts,tsx}`],
  rules: {
    "no-restricted-imports": [
      "error",
      {
        patterns: features
          .filter((other) => other !== feature)
          .map((other) => ({
            group: [`**/${other}/*`, `!**/${other}/public`],
            message: `Import ${other} only through its public module.`,
          })),
      },
    ],
  },
}));

export default tseslint.config(
  { ignores: ["dist", "node_modules", "coverage", "docs", "e2e/artifacts"] },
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
      "no-restricted-syntax": [
        "error",
        {
          selector: "CallExpression[callee.property.name='postMessage'] > Literal[value='*']",
          message: 'Post only to an allowed origin, never to "*".',
        },
      ],
    },
  },
  {
    files: ["src/core/**/*.{ts,tsx}", "src/host/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [{ group: ["**/features/**"], message: "The shared core knows no feature." }] },
      ],
    },
  },
  ...featureBoundaries,
  {
    // What runs in Node.js, as tsconfig.node.json draws it: tests, their kits, dev servers,
    // browser tests and configs.
    files: [
      "src/testing/**",
      "src/**/*.test.{ts,tsx}",
      "src/**/*TestKit.{ts,tsx}",
      "src/**/*Fixtures.ts",
      "dev/**",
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

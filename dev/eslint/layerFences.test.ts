// @vitest-environment node
import { readFileSync, readdirSync } from "node:fs";

import { ESLint } from "eslint";
import { beforeAll, describe, expect, it } from "vitest";

/**
 * Made without options, so the snippets below are judged by the project's own lint config, not by
 * one written for the test. One instance serves the whole suite.
 */
const eslint = new ESLint();

/** The layer fences' messages for a file at the given place in the module. */
async function fenceMessages(filePath: string, code: string): Promise<string[]> {
  // The string is what gets linted, while filePath decides which parts of the config apply; the
  // snippet need not resemble what that file holds on disk.
  const [result] = await eslint.lintText(code, { filePath });
  // Other rules may well complain about such a bare snippet. Keeping these two rule ids makes an
  // empty list mean "no fence objected", whatever else the linter reported.
  return (result?.messages ?? [])
    .filter(({ ruleId }) => ruleId === "no-restricted-imports" || ruleId === "no-restricted-syntax")
    .map(({ message }) => message);
}

/**
 * The tests compare this wording with the linter's, so it has to change together with the config.
 * layerMessage("app") begins "This layer does not import app".
 */
const layerMessage = (layer: string) =>
  `This layer does not import ${layer}: base ← core ← host ← features ← app.`;

describe("the layer fences", () => {
  // The first file makes the linter load the whole program's types.
  beforeAll(() => fenceMessages("src/core/slots/FeatureSlot.ts", ""), 60_000);

  // Each form turns a path into a line of source, and both tables below run once per form, so a
  // fence that watches import statements but misses re-exports or dynamic imports fails here.
  describe.each([
    ["an import statement", (path: string) => `import "${path}";`],
    ["a re-export", (path: string) => `export * from "${path}";`],
    ["a dynamic import", (path: string) => `export const load = () => import("${path}");`],
  ])("through %s", (_form, importing) => {
    // A row holds two labels for the test's title, the importing file, the path as written in that
    // file (relative to its folder) and the message expected. Moving a file to another depth means
    // rewriting its path too.
    it.each([
      [
        "core",
        "the shell",
        "src/core/slots/FeatureSlot.ts",
        "../../app/features",
        layerMessage("app"),
      ],
      [
        "core",
        "a feature",
        "src/core/slots/FeatureSlot.ts",
        "../../features/rewards/public",
        layerMessage("features"),
      ],
      [
        "base",
        "the core",
        "src/base/EnvConfig.ts",
        "../core/json/JsonReader",
        layerMessage("core"),
      ],
      [
        "host",
        "a feature",
        "src/host/HostChannel.ts",
        "../features/rewards/public",
        layerMessage("features"),
      ],
      [
        "the shell",
        "a feature's inside",
        "src/app/startApp.tsx",
        "../features/rewards/components/RewardsPage",
        "The shell reaches a feature only through its public module.",
      ],
      [
        "a feature",
        "another feature's inside",
        "src/features/loyaltyprograms/feature.tsx",
        "../rewards/components/RewardsPage",
        "Import rewards only through its public module.",
      ],
      [
        "a feature's test",
        "another feature's inside",
        "src/features/loyaltyprograms/records/Loyaltyprogram.test.ts",
        "../../rewards/components/RewardsPage",
        "Import rewards only through its public module.",
      ],
      [
        "a feature's records",
        "its view model",
        "src/features/rewards/records/RewardsRepository.ts",
        "../viewmodel/RewardsViewModel",
        "A feature's records/ imports no viewmodel/ or components/",
      ],
      [
        "a feature's view model",
        "its components",
        "src/features/rewards/viewmodel/RewardsViewModel.ts",
        "../components/RewardsPage",
        "A feature's viewmodel/ imports no components/",
      ],
    ])("stops %s from reaching %s", async (_from, _to, file, path, message) => {
      // The one-element array demands exactly one message: silence fails, and so does a second
      // fence reporting the same import. Matching a part lets a row give just the start of a
      // longer message, as the records/ row does.
      expect(await fenceMessages(file, importing(path))).toEqual([
        expect.stringContaining(message),
      ]);
    });

    // The permitted counterparts, which catch a fence drawn too wide. Tests get more room than the
    // code beside them: one reaches the shell and a records/ test reaches components/, though the
    // table above still keeps a test out of another feature's inside.
    it.each([
      [
        "the shell",
        "a feature's public module",
        "src/app/startApp.tsx",
        "../features/rewards/public",
      ],
      [
        "a feature",
        "its own files",
        "src/features/rewards/feature.tsx",
        "./components/RewardsPage",
      ],
      ["a feature", "the core", "src/features/rewards/feature.tsx", "../../core/slots/FeatureSlot"],
      [
        "a feature's test",
        "the shell",
        "src/features/rewards/records/RewardsModel.test.ts",
        "../../../app/features",
      ],
      [
        "a feature's components",
        "its view model",
        "src/features/rewards/components/RewardsPage.tsx",
        "../viewmodel/RewardsViewModel",
      ],
      [
        "a feature's view model",
        "the core's components",
        "src/features/rewards/viewmodel/RewardViewData.ts",
        "../../../core/components/benefit/BenefitViewData",
      ],
      [
        "a feature's records' test",
        "its components",
        "src/features/points_historic/records/LoyaltyprogramPointsHistoricRepository.test.ts",
        "../components/PointsHistoricPage",
      ],
    ])("lets %s reach %s", async (_from, _to, file, path) => {
      expect(await fenceMessages(file, importing(path))).toEqual([]);
    });
  });

  // The template literal sits inside a single-quoted string, so `${folder}` reaches the linter as
  // source text. The path would exist at run time only, hence the demand for a plain string
  // instead of a layer message.
  it("asks for a dynamic import the fences can read", async () => {
    const code =
      'const folder = "app";\nexport const load = () => import(`../../${folder}/features`);';
    expect(await fenceMessages("src/core/slots/FeatureSlot.ts", code)).toEqual([
      "Name a dynamically imported module in a plain string, so the layer fences can read it.",
    ]);
  });
});

describe("the features' imports of one another", () => {
  // The trailing slash matters: without it, resolving "rewards/" against this URL would replace
  // "features" instead of going below it. The folders made from it in importedBy end in a slash
  // for the same reason.
  const featuresFolder = new URL("../../src/features/", import.meta.url);
  const features = readdirSync(featuresFolder, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);

  /** The other features a feature's own code imports. */
  const importedBy = (feature: string): Set<string> => {
    const folder = new URL(`${feature}/`, featuresFolder);
    // The recursive listing gives paths relative to the feature's folder, subfolders included; the
    // extension test drops whatever is not TypeScript. Tests and TestKit files are left out, so
    // what they import does not count as a dependency of the feature.
    const sources = readdirSync(folder, { recursive: true, encoding: "utf8" })
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$|TestKit\.tsx?$/.test(file))
      .map((file) => readFileSync(new URL(file, folder), "utf8"));
    // Searches the text for quoted paths, so dynamic imports count like static ones.
    // "../../rewards/public" yields "rewards", while "../public" yields nothing because no folder
    // name stands before "/public". The set folds repeated imports into one.
    return new Set(
      sources.flatMap((source) =>
        [...source.matchAll(/["'](?:\.\.\/)+([\w-]+)\/public["']/g)].map(
          ([, other]) => other ?? "",
        ),
      ),
    );
  };

  it("run one way: no feature imports a feature that imports it back", () => {
    const imports = new Map(features.map((feature) => [feature, importedBy(feature)]));
    // A pair that imports each other is listed from both sides, as "a ⇄ b" and "b ⇄ a", so a
    // failure names the features to untangle.
    const cycles = features.flatMap((feature) =>
      [...(imports.get(feature) ?? [])]
        .filter((other) => imports.get(other)?.has(feature) === true)
        .map((other) => `${feature} ⇄ ${other}`),
    );
    expect(cycles).toEqual([]);
  });
});

/*
 * Checks the build-time rewrite as plain text in and text out, without running a bundler. Small
 * hand-made chunks, linked by their import lists, form a bundle; rewriting one of them walks those
 * links to decide which scripts and style sheets a dynamic import still has to load. The remaining
 * tests cover the page's tags, and the input shapes on which the rewrite throws rather than let a
 * broken page be built.
 */
import type { OutputBundle, OutputChunk } from "rolldown";
import { describe, expect, it } from "vitest";

import { chunkScript, classicPage } from "./classicChunks";

/** The fields of a bundled chunk that the rewrite reads. */
function chunk(
  fileName: string,
  code: string,
  {
    imports = [] as string[],
    dynamicImports = [] as string[],
    css = [] as string[],
    isEntry = false,
  } = {},
): OutputChunk {
  // The cast lets the object carry only what the rewrite reads. The style sheets are a Set, as in
  // Vite's own metadata.
  return {
    type: "chunk",
    fileName,
    code,
    imports,
    dynamicImports,
    isEntry,
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
  } as unknown as OutputChunk;
}

/**
 * Keyed by file name because the rewrite looks up each entry of an import list in the bundle by
 * that name.
 */
const bundleOf = (...chunks: OutputChunk[]): OutputBundle =>
  Object.fromEntries(chunks.map((each) => [each.fileName, each]));

const preact = chunk("assets/preact-1.js", "var h=1;");
/**
 * Holds both forms of a dynamic import: `A` wrapped in the preload helper, `B` bare.
 */
const shell = chunk(
  "assets/shell-2.js",
  'const e=require("./preact-1.js");const A=()=>b(()=>Promise.resolve().then(()=>require("./screen-4.js")),void 0),B=()=>Promise.resolve().then(()=>require("./log-5.js"));',
  {
    imports: ["assets/preact-1.js"],
    dynamicImports: ["assets/screen-4.js", "assets/log-5.js"],
    css: ["assets/shell-2.css"],
  },
);
/**
 * Names the shell's style sheet as well as its own, so that a load made from the shell has one to
 * leave out.
 */
const features = chunk("assets/features-3.js", "x", {
  imports: ["assets/shell-2.js", "assets/preact-1.js"],
  css: ["assets/features-3.css", "assets/shell-2.css"],
});
/**
 * The export "0b" starts with a digit and so must stay quoted as an object key, and the local `$y`
 * has a character that plain word matching would miss.
 */
const screen = chunk(
  "assets/screen-4.js",
  'Object.defineProperty(exports,"a",{enumerable:!0,get:function(){return X}}),Object.defineProperty(exports,"0b",{enumerable:!0,get:function(){return $y}});',
  { imports: ["assets/features-3.js", "assets/shell-2.js"], css: ["assets/screen-4.css"] },
);
const log = chunk("assets/log-5.js", "exports.log=1;");
const bundle = bundleOf(preact, shell, features, screen, log);

describe("a chunk as a classic script", () => {
  it("loads a dynamic import's files beyond the importer's own, with or without the preload helper", () => {
    const script = chunkScript(shell, bundle, "RUNTIME");
    // The screen reaches preact, shell, features and itself. The shell already has the first two
    // and its own style sheet, which leaves two scripts and two sheets, each after what it
    // imports.
    expect(script).toContain(
      'A=()=>__load(["features-3.js","screen-4.js"],["features-3.css","screen-4.css"])',
    );
    expect(script).toContain('B=()=>__load(["log-5.js"],[])');
    expect(script).toContain('const e=require("preact-1.js")');
    expect(script).not.toContain("RUNTIME");
  });

  it("still names a dynamically imported chunk that the importer already has", () => {
    const features2 = chunk(
      "assets/features-3.js",
      'const A=()=>Promise.resolve().then(()=>require("./shell-2.js"));',
      {
        imports: ["assets/shell-2.js", "assets/preact-1.js"],
        dynamicImports: ["assets/shell-2.js"],
      },
    );
    // Nothing is left to fetch, but the runtime runs the last script it is given, so an empty list
    // would name no chunk to run.
    expect(chunkScript(features2, bundle, "")).toContain('A=()=>__load(["shell-2.js"],[])');
  });

  it("hands over its body with only the parameters it uses, its exports as live getters", () => {
    expect(chunkScript(preact, bundle, "")).toBe(
      "(self.vendaroChunks||=[]).push(function(){var h=1;\n});",
    );
    // Parameters are passed by position, so using the third means declaring the two before it,
    // even though this body uses neither.
    expect(chunkScript(screen, bundle, "")).toBe(
      '(self.vendaroChunks||=[]).push(function(require,__load,__exports){__exports({a:()=>X,"0b":()=>$y});\n});',
    );
    expect(chunkScript(log, bundle, "")).toContain("function(require,__load,__exports,exports){");
  });

  it("puts the runtime at the head of an entry", () => {
    const entry = chunk("assets/index-6.js", 'require("./shell-2.js");', {
      imports: ["assets/shell-2.js"],
      isEntry: true,
    });
    // The runtime has to come first: it sets the queue global, and the `||=` after it then finds
    // the runtime's queue instead of making a plain list.
    expect(
      chunkScript(entry, bundleOf(entry, ...(Object.values(bundle) as OutputChunk[])), "RUNTIME"),
    ).toBe('RUNTIME\n(self.vendaroChunks||=[]).push(function(require){require("shell-2.js");\n});');
  });

  it("stops the build when a dynamic import is written in a way it does not know", () => {
    // The leftover "import(" would stop the build too, but the listed dynamic imports are checked
    // first, and that message names the chunk that was missed.
    const odd = chunk("assets/odd-7.js", 'import("./screen-4.js")', {
      dynamicImports: ["assets/screen-4.js"],
    });
    expect(() => chunkScript(odd, bundleOf(odd, screen), "")).toThrow(
      "assets/odd-7.js: dynamic imports of assets/screen-4.js left unrewritten",
    );
  });

  it.each([
    ["a require it does not know", 'const a=require("./log-5.js",1);', 'require("./'],
    [
      "an export it does not know",
      'Object.defineProperty(exports,"a",{enumerable:!0,value:1});',
      "Object.defineProperty(exports",
    ],
    ["an import the bundler did not list", 'const a=()=>import("./log-5.js");', "import("],
  ])("stops the build on %s", (_case, code, shape) => {
    // Lists no dynamic imports, so that check passes and the search for leftover shapes is what
    // throws.
    const odd = chunk("assets/odd-8.js", code);
    expect(() => chunkScript(odd, bundleOf(odd, log), "")).toThrow(
      `assets/odd-8.js: "${shape}" left after the rewrite to a classic script`,
    );
  });
});

describe("the page", () => {
  it("runs its scripts deferred and classic, the entry's first", () => {
    const page = [
      "<head>",
      '    <script type="module" crossorigin src="/m/assets/index-6.js"></script>',
      '    <link rel="modulepreload" crossorigin href="/m/assets/preact-1.js">',
      '    <link rel="modulepreload" crossorigin href="/m/assets/shell-2.js">',
      '    <link rel="stylesheet" crossorigin href="/m/assets/shell-2.css">',
      "  </head>",
    ].join("\n");
    // The style sheet keeps its place while the scripts move to the end of the head. The preloads
    // become scripts in their old order, behind the entry that brings the runtime.
    expect(classicPage(page, "index.html")).toBe(
      [
        "<head>",
        '    <link rel="stylesheet" crossorigin href="/m/assets/shell-2.css">',
        '    <script defer src="/m/assets/index-6.js"></script>',
        '    <script defer src="/m/assets/preact-1.js"></script>',
        '    <script defer src="/m/assets/shell-2.js"></script>',
        "  </head>",
      ].join("\n"),
    );
  });

  it("leaves a page without scripts as it is", () => {
    // No module script is found here either, but with no script tag at all there is nothing to
    // rewrite, so this is not an error.
    expect(classicPage("<head></head>", "index.html")).toBe("<head></head>");
  });

  it.each([
    [
      "scripts but no module script tag it knows",
      '<head><script type="module" src="/m/a.js"></script></head>',
    ],
    [
      "a second module script",
      '<head><script type="module" crossorigin src="/m/a.js"></script><script type="module" crossorigin src="/m/b.js"></script></head>',
    ],
    ["no head to hold the scripts", '<script type="module" crossorigin src="/m/a.js"></script>'],
  ])("stops the build on a page with %s", (_case, page) => {
    // Each page fails differently: the first tag lacks `crossorigin` and is not recognised, only
    // the first of two module scripts is replaced, and without `</head>` the new tags have nowhere
    // to go.
    expect(() => classicPage(page, "index.html")).toThrow(/^index\.html: /);
  });
});

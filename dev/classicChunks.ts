import { fileURLToPath } from "node:url";

import { build } from "rolldown";
import type { OutputBundle, OutputChunk } from "rolldown";
import type { Plugin } from "vite";

import { fileNameOf } from "../src/app/chunks/chunkRuntime.ts";

/** The bundler's way of reaching a chunk of a dynamic import in CommonJS output. */
const dynamicRequire = /Promise\.resolve\(\)\.then\(\(\)=>require\("\.\/([^"]+)"\)\)/;
// The same inside a call of Vite's preload helper (stubbed below), which goes with it.
const dynamicRequires = new RegExp(
  `[\\w$]+\\(\\(\\)=>${dynamicRequire.source},void 0\\)|${dynamicRequire.source}`,
  "g",
);
const staticRequire = /require\("\.\/([^"]+)"\)/g;
/** One export as the bundler writes it, and a run of them, which `__exports` sets at once. */
const exportGetter =
  /Object\.defineProperty\(exports,"([\w$]+)",\{enumerable:!0,get:function\(\)\{return ([\w$]+)\}\}\)/;
const exportGetters = new RegExp(`${exportGetter.source}(?:,${exportGetter.source})*`, "g");
const moduleScript = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/;
const modulePreload = /<link rel="modulepreload" crossorigin href="([^"]+)">\s*/g;

const preloadHelper = "\0vite/preload-helper.js";

/** A chunk's own file and every file its static imports reach, each after what it imports. */
function staticClosure(bundle: OutputBundle, fileName: string, reached: string[] = []): string[] {
  const chunk = bundle[fileName];
  if (chunk?.type !== "chunk" || reached.includes(fileName)) {
    return reached;
  }
  for (const imported of chunk.imports) {
    staticClosure(bundle, imported, reached);
  }
  reached.push(fileName);
  return reached;
}

const styleSheetsOf = (bundle: OutputBundle, files: readonly string[]): string[] => [
  ...new Set(
    files.flatMap((file) => {
      const chunk = bundle[file];
      return chunk?.type === "chunk" ? [...(chunk.viteMetadata?.importedCss ?? [])] : [];
    }),
  ),
];

/**
 * The chunk's body as the page's chunk runtime takes it: its CommonJS code handed over unrun,
 * its requires by file name, and each dynamic import a load of the files it needs beyond what
 * the chunk itself already has.
 */
export function chunkScript(chunk: OutputChunk, bundle: OutputBundle, runtime: string): string {
  const folder = chunk.fileName.slice(0, chunk.fileName.lastIndexOf("/") + 1);
  const alreadyThere = new Set(staticClosure(bundle, chunk.fileName));
  const ownStyleSheets = new Set(styleSheetsOf(bundle, [...alreadyThere]));
  const rewritten = new Set<string>();
  const body = chunk.code
    .replace(dynamicRequires, (_match, wrapped?: string, bare?: string) => {
      const file = wrapped ?? bare ?? "";
      rewritten.add(folder + file);
      const scripts = staticClosure(bundle, folder + file);
      const styleSheets = styleSheetsOf(bundle, scripts).filter(
        (sheet) => !ownStyleSheets.has(sheet),
      );
      // The imported chunk itself stays last, even when the importer already has it: the
      // runtime runs the last file it is given.
      const needed = scripts.filter(
        (script) => !alreadyThere.has(script) || script === folder + file,
      );
      return `__load(${JSON.stringify(needed.map(fileNameOf))},${JSON.stringify(styleSheets.map(fileNameOf))})`;
    })
    .replace(staticRequire, (_match, file: string) => `require(${JSON.stringify(file)})`)
    .replace(exportGetters, (run) => {
      const getters = [...run.matchAll(new RegExp(exportGetter, "g"))].map(
        ([, name = "", local = ""]) =>
          `${/^\d/.test(name) ? JSON.stringify(name) : name}:()=>${local}`,
      );
      return `__exports({${getters.join(",")}})`;
    });
  const missed = chunk.dynamicImports.filter((file) => !rewritten.has(file));
  if (missed.length > 0) {
    throw new Error(`${chunk.fileName}: dynamic imports of ${missed.join(", ")} left unrewritten`);
  }
  const parameters = ["require", "__load", "__exports", "exports"];
  const used = parameters.filter((name) => new RegExp(`(?<![\\w$])${name}(?![\\w$])`).test(body));
  const declared = parameters.slice(
    0,
    Math.max(0, ...used.map((name) => parameters.indexOf(name) + 1)),
  );
  const wrapped = `function(${declared.join(",")}){${body}\n}`;
  // Outside the page (the hidden frame that warms compiled code) the queue is a plain list.
  const delivery = `(self.vendaroChunks||=[]).push(${wrapped});`;
  return chunk.isEntry ? `${runtime}\n${delivery}` : delivery;
}

/**
 * The page's scripts as deferred classic scripts: the entry's first, since it brings the chunk
 * runtime, which runs the entry's body once the others have delivered theirs.
 */
export function classicPage(html: string): string {
  const entry = moduleScript.exec(html);
  if (entry === null) {
    return html;
  }
  const scripts = [...html.matchAll(modulePreload)].map((match) => match[1]);
  const tags = [entry[1], ...scripts].map((src) => `<script defer src="${src}"></script>`);
  return html
    .replace(entry[0], "")
    .replace(modulePreload, "")
    .replace("</head>", `  ${tags.join("\n    ")}\n  </head>`);
}

async function buildRuntime(target: string[]): Promise<string> {
  const { output } = await build({
    input: fileURLToPath(new URL("../src/app/chunks/chunkRuntimeScript.ts", import.meta.url)),
    write: false,
    transform: { target },
    output: { format: "iife", minify: true, comments: false },
  });
  return output[0].code.trim();
}

/**
 * Builds the chunks as classic scripts run by the page's own chunk runtime
 * (src/app/chunks/chunkRuntime.ts) instead of ES modules: Chromium keeps a classic script's
 * compiled code between visits, never an ES module's, so a returning customer's visit no longer
 * compiles the whole start-up again.
 */
export function classicChunks(target: string[]): Plugin {
  let runtime = "";
  return {
    name: "classic-chunks",
    apply: "build",
    enforce: "post",
    config: () => ({ build: { rolldownOptions: { output: { format: "cjs" } } } }),
    // Vite wraps every dynamic import in its preload helper, which loads ES modules and their
    // style sheets; the chunk runtime's `__load` does both here, so the wrapper only calls it.
    load: (id) => (id === preloadHelper ? "export const __vitePreload = (load) => load();" : null),
    async buildStart() {
      runtime = await buildRuntime(target);
    },
    // A new runtime renames every chunk, so that no cached chunk meets a runtime it does not fit.
    augmentChunkHash: () => runtime,
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        // A chunk's rewrite reads the others' imports and style sheets, never their code.
        for (const file of Object.values(bundle)) {
          if (file.type === "chunk") {
            file.code = chunkScript(file, bundle, runtime);
          } else if (file.fileName.endsWith(".html")) {
            file.source = classicPage(String(file.source));
          }
        }
      },
    },
  };
}

import { fileURLToPath } from "node:url";

import { build } from "rolldown";
import type { OutputBundle, OutputChunk } from "rolldown";
import type { Plugin } from "vite";

import { chunkQueueName } from "./chunkQueueName.ts";
import { fileNameOf } from "./chunkRuntime.ts";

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
/** The namespace tag of a chunk with exports, which a plain exports object does without. */
const namespaceTag = "Object.defineProperty(exports,Symbol.toStringTag,{value:`Module`})";
const moduleScript = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/;
/** What an ES module page, or a body the rewrite missed, still has. */
const pageLeftovers = [/<script type="module"/, /rel="modulepreload"/];
const bodyLeftovers = ['require("./', "Object.defineProperty(exports", "import("];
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
    })
    .replaceAll(namespaceTag, "void 0");
  const missed = chunk.dynamicImports.filter((file) => !rewritten.has(file));
  if (missed.length > 0) {
    throw new Error(`${chunk.fileName}: dynamic imports of ${missed.join(", ")} left unrewritten`);
  }
  // A shape of the bundler's output that the rewrite does not know would fail only in the page.
  const leftover = bodyLeftovers.find((shape) => body.includes(shape));
  if (leftover !== undefined) {
    throw new Error(`${chunk.fileName}: "${leftover}" left after the rewrite to a classic script`);
  }
  const parameters = ["require", "__load", "__exports", "exports"];
  const used = parameters.filter((name) => new RegExp(`(?<![\\w$])${name}(?![\\w$])`).test(body));
  const declared = parameters.slice(
    0,
    Math.max(0, ...used.map((name) => parameters.indexOf(name) + 1)),
  );
  const wrapped = `function(${declared.join(",")}){${body}\n}`;
  // Outside the page (the hidden frame that warms compiled code) the queue is a plain list.
  const delivery = `(self.${chunkQueueName}||=[]).push(${wrapped});`;
  return chunk.isEntry ? `${runtime}\n${delivery}` : delivery;
}

/**
 * The page's scripts as deferred classic scripts: the entry's first, since it brings the chunk
 * runtime, which runs the entry's body once the others have delivered theirs.
 */
export function classicPage(html: string, fileName: string): string {
  const entry = moduleScript.exec(html);
  if (entry === null) {
    // A page whose scripts are written in a way this does not know would start blank.
    if (/<script\b/i.test(html)) {
      throw new Error(`${fileName}: scripts without the module script tag the rewrite knows`);
    }
    return html;
  }
  const scripts = [...html.matchAll(modulePreload)].map((match) => match[1]);
  const tags = [entry[1], ...scripts].map((src) => `<script defer src="${src}"></script>`);
  const page = html
    .replace(entry[0], "")
    .replace(modulePreload, "")
    .replace("</head>", `  ${tags.join("\n    ")}\n  </head>`);
  const leftover = pageLeftovers.find((shape) => shape.test(page));
  if (leftover !== undefined || !page.includes(tags.join("\n    "))) {
    throw new Error(`${fileName}: module scripts left after the rewrite to classic scripts`);
  }
  return page;
}

async function buildRuntime(target: string[]): Promise<string> {
  const { output } = await build({
    input: fileURLToPath(new URL("./chunkRuntimeScript.ts", import.meta.url)),
    write: false,
    transform: { target },
    output: { format: "iife", minify: true, comments: false },
  });
  return output[0].code.trim();
}

/**
 * Whether the build writes classic scripts (the default, or `CLASSIC_CHUNKS=1`) or plain ES
 * modules (`CLASSIC_CHUNKS=0`), to measure one against the other or to do without the layer.
 */
export function classicChunksWanted(environment: Readonly<Record<string, string | undefined>>) {
  const value = environment.CLASSIC_CHUNKS;
  if (value === "0" || value === "1" || value === undefined) {
    return value !== "0";
  }
  throw new Error(`CLASSIC_CHUNKS is "0" (ES modules) or "1" (classic scripts), not "${value}"`);
}

/**
 * Builds the chunks as classic scripts run by the page's own chunk runtime
 * (chunkRuntime.ts beside this file) instead of ES modules: Chromium keeps a classic script's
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
            file.source = classicPage(String(file.source), file.fileName);
          }
        }
      },
    },
  };
}

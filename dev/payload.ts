import { readFileSync } from "node:fs";
import { join } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";

import { features } from "../src/app/features";

/** One chunk of Vite's build manifest (the fields this module reads). */
interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
  readonly css?: readonly string[];
  readonly isDynamicEntry?: boolean;
  readonly dynamicImports?: readonly string[];
}

type Manifest = Readonly<Record<string, ManifestChunk>>;

export interface PayloadSize {
  readonly files: readonly string[];
  readonly raw: number;
  readonly gzip: number;
  readonly brotli: number;
}

/** The source module that each feature route loads before its first screen is drawn. */
export const featureRouteModules: Readonly<Record<string, string>> = Object.fromEntries(
  features.flatMap(({ folder, routes }) =>
    routes.map(({ navigationRoute }) => [navigationRoute, `src/features/${folder}/module.ts`]),
  ),
);

export function readManifest(distDirectory: string): Manifest {
  return JSON.parse(
    readFileSync(join(distDirectory, ".vite", "manifest.json"), "utf8"),
  ) as Manifest;
}

/** Every JS and CSS file that loading these manifest keys fetches (their static imports). */
export function staticClosure(manifest: Manifest, keys: readonly string[]): string[] {
  const files = new Set<string>();
  const visited = new Set<string>();
  const visit = (key: string): void => {
    const chunk = manifest[key];
    if (chunk === undefined || visited.has(key)) {
      return;
    }
    visited.add(key);
    files.add(chunk.file);
    chunk.css?.forEach((css) => files.add(css));
    chunk.imports?.forEach(visit);
  };
  keys.forEach(visit);
  return [...files].filter((file) => /\.(js|css)$/.test(file)).sort();
}

/** The module page's entry; the build's other pages (the host simulator) are not the module's. */
export function entryKeys(manifest: Manifest): string[] {
  return Object.entries(manifest)
    .filter(([key, chunk]) => chunk.isEntry === true && key === "index.html")
    .map(([key]) => key);
}

export function measureFiles(distDirectory: string, files: readonly string[]): PayloadSize {
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  for (const file of files) {
    const content = readFileSync(join(distDirectory, file));
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
    brotli += brotliCompressSync(content, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
    }).length;
  }
  return { files, raw, gzip, brotli };
}

/** What a first visit to each feature route downloads before its screen is drawn. */
export function firstRoutePayloads(distDirectory: string): Record<string, PayloadSize> {
  const manifest = readManifest(distDirectory);
  const entries = entryKeys(manifest);
  return Object.fromEntries(
    Object.entries(featureRouteModules).map(([route, module]) => [
      route,
      measureFiles(distDirectory, staticClosure(manifest, [...entries, module])),
    ]),
  );
}

/** These manifest keys and every chunk they can load, statically or on demand. */
function reachableKeys(manifest: Manifest, startKeys: readonly string[]): string[] {
  const keys = new Set<string>();
  const visit = (key: string): void => {
    const chunk = manifest[key];
    if (chunk === undefined || keys.has(key)) {
      return;
    }
    keys.add(key);
    [...(chunk.imports ?? []), ...(chunk.dynamicImports ?? [])].forEach(visit);
  };
  startKeys.forEach(visit);
  return [...keys];
}

/**
 * What each feature route fetches once its screen is up: the chunks of the route's own feature
 * folder that come on demand too, such as the content code fetched beside the first request.
 */
export function withContentPayloads(distDirectory: string): Record<string, PayloadSize> {
  const manifest = readManifest(distDirectory);
  const entries = entryKeys(manifest);
  const loadable = reachableKeys(manifest, entries);
  return Object.fromEntries(
    Object.entries(featureRouteModules).map(([route, module]) => {
      const folder = module.slice(0, module.lastIndexOf("/") + 1);
      const featureKeys = loadable.filter((key) => key.startsWith(folder));
      return [
        route,
        measureFiles(distDirectory, staticClosure(manifest, [...entries, ...featureKeys])),
      ];
    }),
  );
}

/** The JS and CSS of the whole module: its page and every chunk it can load. */
export function wholeBuildPayload(distDirectory: string): PayloadSize {
  const manifest = readManifest(distDirectory);
  return measureFiles(
    distDirectory,
    staticClosure(manifest, reachableKeys(manifest, entryKeys(manifest))),
  );
}

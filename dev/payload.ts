import { readFileSync } from "node:fs";
import { join } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";

import { features } from "../src/app/features";
import { buildManifestPath } from "./buildManifest";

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

/** The source module of each feature route's own chunk. */
export const featureRouteModules: Readonly<Record<string, string>> = Object.fromEntries(
  features.flatMap(({ folder, routes }) =>
    routes.map(({ navigationRoute }) => [navigationRoute, `src/features/${folder}/module.ts`]),
  ),
);

export function readManifest(distDirectory: string): Manifest {
  return JSON.parse(readFileSync(buildManifestPath(distDirectory), "utf8")) as Manifest;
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

/**
 * The chunks the module's page loads by itself: its scripts. The build's other pages (the
 * host simulator) are not the module's.
 */
export function entryKeys(manifest: Manifest, distDirectory: string): string[] {
  const page = readFileSync(join(distDirectory, "index.html"), "utf8");
  // The addresses start with the build's base path, whichever it is.
  const scripts = [...page.matchAll(/<script defer src="[^"]*?(assets\/[^"]+)"/g)].map(
    (match) => match[1],
  );
  return Object.entries(manifest)
    .filter(([, chunk]) => scripts.includes(chunk.file))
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

/**
 * The build's files that these addresses name, each once: a page at a nested route asks for
 * them one folder deeper ("/loyaltyprograms/assets/…"), so only the part from "assets/" counts.
 */
export function buildFilesOf(addresses: readonly string[]): string[] {
  const files = addresses.flatMap((address) => {
    const path = new URL(address).pathname;
    const at = path.lastIndexOf("/assets/");
    return at < 0 ? [] : [path.slice(at + 1)];
  });
  return [...new Set(files)].sort();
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

/** The JS and CSS of the whole module: its page and every chunk it can load. */
export function wholeBuildPayload(distDirectory: string): PayloadSize {
  const manifest = readManifest(distDirectory);
  return measureFiles(
    distDirectory,
    staticClosure(manifest, reachableKeys(manifest, entryKeys(manifest, distDirectory))),
  );
}

import { existsSync, renameSync, rmSync } from "node:fs";
import { join, resolve } from "node:path";

import type { Plugin } from "vite";

/**
 * Where a build's manifest is kept: beside the build's folder ("dist.manifest.json"), never in
 * it, since a deployment publishes that folder whole and the manifest lists every source file.
 */
export function buildManifestPath(outDirectory: string): string {
  return `${resolve(outDirectory)}.manifest.json`;
}

/** Moves the manifest Vite writes into the build's ".vite/" folder beside the build. */
export const manifestBesideBuild: Plugin = {
  name: "manifest-beside-build",
  apply: "build",
  writeBundle: {
    order: "post",
    handler({ dir }) {
      if (dir === undefined) {
        throw new Error("The build writes no folder: its manifest has nowhere to go.");
      }
      const written = join(dir, ".vite", "manifest.json");
      if (!existsSync(written)) {
        throw new Error(`The build wrote no manifest at ${written}.`);
      }
      renameSync(written, buildManifestPath(dir));
      rmSync(join(dir, ".vite"), { recursive: true });
    },
  },
};

import { execFile } from "node:child_process";
import { mkdtemp } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";

const projectDirectory = fileURLToPath(new URL("../..", import.meta.url));

/**
 * Builds the module into a fresh directory with its analytics collector at `collectorUrl`.
 * A post sent as a page is left outlives the page's frame, and the browser no longer hands it
 * to the test's request routing: only a build that posts to a local server itself shows that
 * such a post arrives.
 */
export async function buildWithCollector(collectorUrl: string): Promise<string> {
  const directory = await mkdtemp(join(tmpdir(), "vendaro-collector-build-"));
  await promisify(execFile)(
    join(projectDirectory, "node_modules", ".bin", "vite"),
    ["build", "--outDir", directory, "--emptyOutDir", "--logLevel", "warn"],
    {
      cwd: projectDirectory,
      env: { ...process.env, NODE_ENV: "production", VITE_ANALYTICS_URL: collectorUrl },
    },
  );
  return directory;
}

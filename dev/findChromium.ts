import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

const candidateNames = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

/** The Chromium executable named by CHROME_PATH or found on PATH, or undefined. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const configured = env.CHROME_PATH;
  if (configured !== undefined && configured !== "") {
    return isExecutable(configured) ? configured : undefined;
  }
  return findOnPath(candidateNames, env);
}

/** The first of these executables found on PATH, or undefined. */
export function findOnPath(
  names: readonly string[],
  env: NodeJS.ProcessEnv = process.env,
): string | undefined {
  for (const directory of (env.PATH ?? "").split(delimiter)) {
    for (const name of names) {
      const candidate = join(directory, name);
      if (isExecutable(candidate)) {
        return candidate;
      }
    }
  }
  return undefined;
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export const chromiumInstallHint =
  "Chromium was not found on PATH or in CHROME_PATH. Install it (on Debian: " +
  "`sudo apt-get install chromium`) or set CHROME_PATH to a Chromium or Chrome executable.";

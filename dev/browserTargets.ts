import { fileURLToPath } from "node:url";

import browserslist from "browserslist";

const projectRoot = fileURLToPath(new URL("..", import.meta.url));

/** Browserslist's names of the engines the bundler can lower syntax for, in its own names. */
const bundlerEngines: Readonly<Record<string, string>> = {
  chrome: "chrome",
  and_chr: "chrome",
  android: "chrome",
  edge: "edge",
  firefox: "firefox",
  safari: "safari",
  ios_saf: "ios",
};

/**
 * The bundler's targets ("chrome100", "ios15", …) for the oldest version of each engine that
 * the project's browserslist names, so that the build lowers exactly what the floor lacks.
 */
export function bundlerTargets(
  browsers: readonly string[] = browserslist(undefined, { path: projectRoot }),
): string[] {
  const oldest = new Map<string, number>();
  for (const entry of browsers) {
    const [name = "", versions = ""] = entry.split(" ");
    const engine = bundlerEngines[name];
    // A range such as "15.0-15.1" starts at its first version.
    const version = Number.parseFloat(versions.split("-")[0] ?? "");
    if (engine === undefined || Number.isNaN(version)) {
      throw new Error(`The bundler has no target for the browser "${entry}".`);
    }
    oldest.set(engine, Math.min(version, oldest.get(engine) ?? Infinity));
  }
  return [...oldest].map(([engine, version]) => `${engine}${String(version)}`).sort();
}

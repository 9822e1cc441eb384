import { findOnPath } from "./findChromium";

/** The machine's Firefox (ESR on Debian) and the driver of its WebKitGTK, besides Chromium. */
export interface OtherEngines {
  readonly firefox: string | undefined;
  readonly webKitDriver: string | undefined;
  /** WebKitGTK draws into an X display; headless machines lend it a virtual one. */
  readonly xvfbRun: string | undefined;
  readonly xauth: string | undefined;
}

export function findOtherEngines(env: NodeJS.ProcessEnv = process.env): OtherEngines {
  return {
    firefox: findOnPath(["firefox-esr", "firefox"], env),
    webKitDriver: findOnPath(["WebKitWebDriver"], env),
    xvfbRun: findOnPath(["xvfb-run"], env),
    xauth: findOnPath(["xauth"], env),
  };
}

/** What is missing, as the packages that bring it on Debian; empty when nothing is. */
export function missingEnginePackages(engines: OtherEngines = findOtherEngines()): string[] {
  const packages: [string | undefined, string][] = [
    [engines.firefox, "firefox-esr"],
    [engines.webKitDriver, "webkit2gtk-driver"],
    [engines.xvfbRun, "xvfb"],
    [engines.xauth, "xauth"],
  ];
  return packages.filter(([found]) => found === undefined).map(([, name]) => name);
}

export function enginesInstallHint(missing: readonly string[]): string {
  return (
    `The browser tests also run in Firefox and WebKitGTK; missing here: ${missing.join(", ")}. ` +
    `Install them (on Debian: \`sudo apt-get install ${missing.join(" ")}\`).`
  );
}

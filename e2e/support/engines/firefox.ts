import puppeteer, { type Browser } from "puppeteer-core";

import { enginesInstallHint, findOtherEngines } from "../../../dev/findEngines";
import { type Engine, engineOfTabs, engineWindow } from "./engine";

/**
 * The machine's Firefox ESR, headless, over WebDriver BiDi; never a downloaded browser.
 * `preferences` are set in its fresh profile.
 */
export function launchFirefoxBrowser(
  preferences: Readonly<Record<string, unknown>> = {},
  viewport: { readonly width: number; readonly height: number } = engineWindow,
): Promise<Browser> {
  const executablePath = findOtherEngines().firefox;
  if (executablePath === undefined) {
    throw new Error(enginesInstallHint(["firefox-esr"]));
  }
  return puppeteer.launch({
    browser: "firefox",
    executablePath,
    headless: true,
    defaultViewport: viewport,
    extraPrefsFirefox: preferences,
  });
}

/** The machine's Firefox ESR as a cross-engine test drives it. */
export async function launchFirefox(): Promise<Engine> {
  const browser = await launchFirefoxBrowser();
  return engineOfTabs(
    "Firefox",
    () => browser.newPage(),
    () => browser.close(),
  );
}

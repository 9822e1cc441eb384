/*
 * Finds an installed Firefox, starts it through puppeteer-core and wraps it with `engineOfTabs`,
 * so each opened address gets a new tab; without an executable it throws the install hint before
 * launching anything.
 */
import puppeteer from "puppeteer-core";

import { enginesInstallHint, findOtherEngines } from "../../../dev/findEngines";
import { type Engine, engineOfTabs, engineWindow } from "./engine";

/** The machine's Firefox ESR, headless, over WebDriver BiDi; never a downloaded browser. */
export async function launchFirefox(): Promise<Engine> {
  const executablePath = findOtherEngines().firefox;
  if (executablePath === undefined) {
    throw new Error(enginesInstallHint(["firefox-esr"]));
  }
  const browser = await puppeteer.launch({
    browser: "firefox",
    executablePath,
    headless: true,
    defaultViewport: engineWindow,
  });
  return engineOfTabs(
    "Firefox",
    () => browser.newPage(),
    () => browser.close(),
  );
}

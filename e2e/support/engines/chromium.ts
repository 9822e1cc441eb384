import { launchBrowser } from "../browser";
import { type Engine, engineOfTabs, engineWindow } from "./engine";

/** The machine's headless Chromium, driven like the other engines. */
export async function launchChromiumEngine(): Promise<Engine> {
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: engineWindow });
  return engineOfTabs(
    "Chromium",
    () => context.newPage(),
    () => browser.close(),
  );
}

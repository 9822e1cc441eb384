import { mkdirSync, readdirSync, rmSync } from "node:fs";
import { fileURLToPath } from "node:url";

import { it } from "vitest";

import { launchBrowser } from "./support/browser";
import { type ScreenSize, openScreenState, screenStates } from "./support/screenStates";
import { startStack } from "./support/stack";
import { hostsOn } from "./support/suite";

const directory = fileURLToPath(new URL("../docs/screens/", import.meta.url));
const sizes: readonly ScreenSize[] = ["phone", "landscape"];

// `npm run screenshots`, not part of `npm test`: the gallery is written, not checked.
it("writes every screen state of the gallery, in phone portrait and in a landscape frame", async () => {
  mkdirSync(directory, { recursive: true });
  // Pictures of states that were renamed or dropped would otherwise linger beside the new ones.
  for (const file of readdirSync(directory).filter((name) => name.endsWith(".png"))) {
    rmSync(`${directory}${file}`);
  }
  const [browser, stack] = await Promise.all([launchBrowser(), startStack()]);
  try {
    for (const [name, state] of Object.entries(screenStates)) {
      for (const size of sizes) {
        const host = await openScreenState(hostsOn(browser, stack), state, size);
        // Let images and the entry animations finish before the picture.
        await host.page.waitForTimeout(600);
        const file = `${name.replace(", ", "-").replaceAll(" ", "_")}-${size}.png`;
        await host.page.screenshot({ path: `${directory}${file}` });
        await host.close();
      }
    }
  } finally {
    await Promise.all([browser.close(), stack.close()]);
  }
});

import { chromiumInstallHint, findChromium } from "./findChromium";

const chromium = findChromium();
if (chromium === undefined) {
  console.error(chromiumInstallHint);
  process.exit(1);
}

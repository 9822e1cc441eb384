import { chromiumInstallHint, findChromium } from "./findChromium";
import { enginesInstallHint, missingEnginePackages } from "./findEngines";

const missing = missingEnginePackages();
if (findChromium() === undefined) {
  console.error(chromiumInstallHint);
}
if (missing.length > 0) {
  console.error(enginesInstallHint(missing));
}
if (findChromium() === undefined || missing.length > 0) {
  process.exit(1);
}

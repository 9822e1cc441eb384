import { launchChromiumEngine } from "./support/engines/chromium";
import { describeEngineSmoke } from "./support/engines/crossEngineSmoke";

describeEngineSmoke(
  "every screen in Chromium, driven as the other engines are",
  launchChromiumEngine,
);

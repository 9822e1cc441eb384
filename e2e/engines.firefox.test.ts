import { describeEngineSmoke } from "./support/engines/crossEngineSmoke";
import { launchFirefox } from "./support/engines/firefox";

describeEngineSmoke("every screen in Firefox ESR", launchFirefox);

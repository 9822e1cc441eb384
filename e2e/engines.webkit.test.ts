import { describeEngineSmoke } from "./support/engines/crossEngineSmoke";
import { launchWebKit } from "./support/engines/webkit";

describeEngineSmoke("every screen in WebKitGTK", launchWebKit);

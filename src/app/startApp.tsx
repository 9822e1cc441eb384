import { createRoot, type Root } from "react-dom/client";

import { setUpHostChannel } from "../host/setUpHostChannel";

import { AppShell } from "./AppShell";
import { CrashReporter, CrashReporterToken } from "../base/CrashReporter";
import { EnvConfigToken, EnvConfigType } from "../base/EnvConfig";
import { loadScreensWhenIdle } from "./loadScreensWhenIdle";
import { openOpeningScreen } from "./openOpeningScreen";
import { registerServices } from "./registerServices";
import { ServiceRegistry } from "../base/ServiceRegistry";
import { ShellErrorBoundary } from "./ShellErrorBoundary";
import { ShellServices } from "./ShellServices";

export interface StartOptions {
  readonly container: HTMLElement;
  readonly crashReporter?: CrashReporter;
  readonly registry?: ServiceRegistry;
}

/**
 * Brings the module up, strictly in order: crash reporting, the service table, the production
 * environment, the host channel, the opening screen readied, then the shell, which hands the
 * registry to its screens, and, when the page waits for its host's route, every screen's code
 * at idle moments. A failing crash-reporter start ends it there.
 */
export async function startApp({
  container,
  crashReporter = new CrashReporter(),
  registry = new ServiceRegistry(),
}: StartOptions): Promise<Root> {
  await crashReporter.initialize();
  registry.registerLazySingleton(CrashReporterToken, () => crashReporter);
  registerServices(registry);
  registry.get(EnvConfigToken).type = EnvConfigType.production;
  setUpHostChannel(registry);
  // Readying only speeds the first screen up: whatever goes wrong there, the shell still starts.
  const releaseOpening = await openOpeningScreen(registry).catch((error: unknown) => {
    crashReporter.recordError(error, "readying the opening screen");
    return () => undefined;
  });
  const root = createRoot(container);
  root.render(
    <ShellErrorBoundary crashReporter={crashReporter}>
      <ShellServices registry={registry}>
        <AppShell />
      </ShellServices>
    </ShellErrorBoundary>,
  );
  // The screen drawn just now holds its own requests.
  releaseOpening();
  loadScreensWhenIdle(registry);
  return root;
}

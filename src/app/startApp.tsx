import { createRoot, type Root } from "react-dom/client";

import { setUpHostChannel } from "../host/setUpHostChannel";

import { AppShell } from "./AppShell";
import { CrashReporter, CrashReporterToken } from "../base/CrashReporter";
import { EnvConfigToken, EnvConfigType } from "../base/EnvConfig";
import { loadScreensWhenIdle } from "./loadScreensWhenIdle";
import type { Opening } from "./opening/openAtAddress";
import { registerServices } from "./registerServices";
import { ServiceRegistry } from "../base/ServiceRegistry";
import { ShellErrorBoundary } from "./ShellErrorBoundary";
import { ShellServices } from "./ShellServices";
import { ScreenTableToken } from "./ScreenTable";

export interface StartOptions {
  readonly container: HTMLElement;
  readonly crashReporter?: CrashReporter;
  readonly registry?: ServiceRegistry;
  /** The opening address as the entry read it, its root screen on its way. */
  readonly opening?: Opening;
}

/** How long the first drawing waits, at most, for the opening screen's code and answers. */
export const openingWaitLimitMs = 100;

/** Settles when `work` does, or after `limitMs`, whichever comes first. */
async function waitAtMost(work: Promise<void>, limitMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, limitMs);
  });
  await Promise.race([work, limit]);
  clearTimeout(timer);
}

/**
 * Brings the module up, strictly in order: crash reporting, the service table, the production
 * environment, the host channel, the navigator started at the opening address, then the shell,
 * which hands the registry to its screens, and, when the page waits for its host's route, every
 * screen's code at idle moments. The first drawing waits a little for the opening screen's code
 * and answers, so that it shows the screen itself, with its content when the answers are in,
 * rather than a spinner that costs a frame of its own first; a slow network or backend still
 * gets the spinner after the limit. A failing crash-reporter start ends it there.
 */
export async function startApp({
  container,
  crashReporter = new CrashReporter(),
  registry = new ServiceRegistry(),
  opening,
}: StartOptions): Promise<Root> {
  await crashReporter.initialize();
  registry.registerLazySingleton(CrashReporterToken, () => crashReporter);
  registerServices(registry);
  registry.get(EnvConfigToken).type = EnvConfigType.production;
  setUpHostChannel(registry);
  try {
    registry.get(ScreenTableToken).navigator.start(opening?.address, opening?.root?.screen);
  } catch (error) {
    // The shell still starts, and shows what it can.
    crashReporter.recordError(error, "starting the navigator");
  }
  if (opening?.root !== undefined) {
    await waitAtMost(opening.root.ready, openingWaitLimitMs);
  }
  const root = createRoot(container);
  root.render(
    <ShellErrorBoundary crashReporter={crashReporter}>
      <ShellServices registry={registry}>
        <AppShell />
      </ShellServices>
    </ShellErrorBoundary>,
  );
  loadScreensWhenIdle(registry);
  return root;
}

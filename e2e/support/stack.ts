import { type DemoBackend, startDemoBackend } from "../../dev/backend/demoBackend";
import { startModuleServer } from "../../dev/moduleServer";
import type { RunningServer } from "../../dev/staticServer";

/** The servers one test file runs against, each on a free loopback port. */
export interface TestStack {
  readonly module: RunningServer;
  /** The demo customer API: its `origin`, request log, analytics batches and fault switches. */
  readonly backend: DemoBackend;
  close(): Promise<void>;
}

export async function startStack(): Promise<TestStack> {
  const module = await startModuleServer(0);
  // Faults come only from the tests themselves, whatever the environment says.
  const backend = await startDemoBackend({ allowedOrigins: [module.origin], faults: new Map() });
  return {
    module,
    backend,
    close: () => Promise.all([module.close(), backend.close()]).then(() => undefined),
  };
}

import { startModuleServer } from "../../dev/moduleServer";
import type { RunningServer } from "../../dev/staticServer";

/** The servers one test file runs against, each on a free loopback port. */
export interface TestStack {
  readonly module: RunningServer;
  close(): Promise<void>;
}

export async function startStack(): Promise<TestStack> {
  const module = await startModuleServer(0);
  return {
    module,
    close: () => module.close(),
  };
}

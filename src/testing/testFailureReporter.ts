import { EnvConfig, EnvConfigType } from "../base/EnvConfig";
import { FailureReporter } from "../core/api/FailureReporter";

/** A failure reporter that prints nothing and keeps nothing: for tests of what screens show. */
export function testFailureReporter(): FailureReporter {
  const envConfig = new EnvConfig();
  envConfig.type = EnvConfigType.production;
  return new FailureReporter(envConfig, { recordError: () => undefined });
}

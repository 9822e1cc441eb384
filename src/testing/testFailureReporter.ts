import { CrashReporter } from "../base/CrashReporter";
import { EnvConfig, EnvConfigType } from "../base/EnvConfig";
import { FailureReporter } from "../core/api/FailureReporter";

/** A failure reporter that prints nothing and keeps its records in the given crash reporter. */
export function testFailureReporter(crashReporter = new CrashReporter()): FailureReporter {
  const envConfig = new EnvConfig();
  envConfig.type = EnvConfigType.production;
  return new FailureReporter(envConfig, crashReporter);
}

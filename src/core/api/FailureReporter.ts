import type { CrashReporter } from "../../base/CrashReporter";
import type { EnvConfig } from "../../base/EnvConfig";
import { ServiceToken } from "../../base/ServiceRegistry";
import type { ApiResult } from "./ApiResult";

/**
 * Where the technical side of a failure goes, since the screen shows only a sentence: the
 * console outside production and the crash reporter everywhere. A success, a refusal (the
 * backend's answer for customers, nothing technical) and a cancelled request, which is no
 * failure, are not reported.
 */
export class FailureReporter {
  constructor(
    private readonly envConfig: EnvConfig,
    private readonly crashReporter: Pick<CrashReporter, "recordError">,
  ) {}

  /** Reports the result of `operation` (what was being done: "loading the inbox") if it failed. */
  report(operation: string, { kind, error }: ApiResult<unknown>): void {
    if (kind === undefined || kind === "cancelled" || kind === "refusal") {
      return;
    }
    if (!this.envConfig.isProduction) {
      console.warn(`${operation} failed (${kind}): ${error}`);
    }
    this.crashReporter.recordError(new Error(error), operation, [`kind: ${kind}`]);
  }
}

export const FailureReporterToken = new ServiceToken<FailureReporter>("FailureReporter");

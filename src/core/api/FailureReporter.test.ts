/*
 * Checks which results `report` passes on and where they go. A status failure reaches the console
 * and the crash reporter in development, but only the crash reporter in production; a success, a
 * refusal or a cancellation reaches neither. Each test builds its own reporter through
 * `reporterIn` and reads the real crash reporter's `records` back.
 */
import { describe, expect, it, vi } from "vitest";

import { CrashReporter } from "../../base/CrashReporter";
import { EnvConfig, EnvConfigType } from "../../base/EnvConfig";
import { FailureReporter } from "./FailureReporter";

function reporterIn(type: EnvConfigType) {
  const envConfig = new EnvConfig();
  envConfig.type = type;
  const crashReporter = new CrashReporter();
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
  return { reporter: new FailureReporter(envConfig, crashReporter), crashReporter, warn };
}

describe("FailureReporter", () => {
  const failure = {
    kind: "status",
    error: "O servidor respondeu com o status 500 (GET /x)",
  } as const;

  it("prints the technical text outside production and records it with its kind", () => {
    const { reporter, crashReporter, warn } = reporterIn(EnvConfigType.development);
    reporter.report("loading the inbox", failure);
    expect(warn).toHaveBeenCalledWith(
      "loading the inbox failed (status): O servidor respondeu com o status 500 (GET /x)",
    );
    // The message starts with "Error: " because the reporter wraps the text in `new Error(...)`,
    // while the console line above carries the bare text. Other fields of a record are ignored,
    // but a second record would fail the comparison.
    expect(crashReporter.records).toEqual([
      expect.objectContaining({
        message: "Error: O servidor respondeu com o status 500 (GET /x)",
        context: "loading the inbox",
        information: ["kind: status"],
      }),
    ]);
  });

  it("in production only records it", () => {
    const { reporter, crashReporter, warn } = reporterIn(EnvConfigType.production);
    reporter.report("loading the inbox", failure);
    expect(warn).not.toHaveBeenCalled();
    expect(crashReporter.records).toHaveLength(1);
  });

  // Runs in development because production would keep the console silent whatever the result. `{
  // value: [] }` has no `kind`, which is how `report` recognises a success.
  it("reports no success, no refusal and no cancelled request", () => {
    const { reporter, crashReporter, warn } = reporterIn(EnvConfigType.development);
    reporter.report("loading the inbox", { value: [] });
    reporter.report("validating a coupon", { kind: "refusal", error: "Este cupom expirou." });
    reporter.report("loading the inbox", {
      kind: "cancelled",
      error: "A requisição foi cancelada",
    });
    expect(warn).not.toHaveBeenCalled();
    expect(crashReporter.records).toEqual([]);
  });
});

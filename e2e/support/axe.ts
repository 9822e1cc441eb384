import { readFileSync } from "node:fs";
import { createRequire } from "node:module";

import type { Frame } from "playwright-core";

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve("axe-core/axe.min.js"),
  "utf8",
);

/** One serious or critical accessibility violation: the rule and the elements it found. */
export interface SeriousViolation {
  readonly rule: string;
  readonly impact: string;
  readonly targets: readonly string[];
}

/**
 * Runs axe-core in the frame (evaluated by the test driver, so the page's Content-Security-Policy
 * still forbids inline script) and gives the serious and critical violations.
 */
export async function seriousViolations(frame: Frame): Promise<SeriousViolation[]> {
  await frame.evaluate(axeSource);
  return frame.evaluate(async () => {
    interface AxeResult {
      violations: { id: string; impact: string | null; nodes: { target: string[] }[] }[];
    }
    const axe = (window as unknown as { axe: { run(context: Document): Promise<AxeResult> } }).axe;
    const { violations } = await axe.run(document);
    return violations
      .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
      .map((violation) => ({
        rule: violation.id,
        impact: violation.impact ?? "",
        targets: violation.nodes.map((node) => node.target.join(" ")),
      }));
  });
}

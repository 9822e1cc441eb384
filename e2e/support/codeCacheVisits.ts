import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import type { BrowserContext } from "playwright-core";

import {
  type ScriptCompilation,
  codeCacheTraceCategories,
  scriptCompilations,
} from "../../dev/codeCacheTrace";
import { launchProfile } from "./browser";
import { openUntilContent } from "./opening";

/** The events a CDP trace hands over, a batch at a time. */
interface TraceBatch {
  readonly value: readonly unknown[];
}

/** Opens `address` in a new page of `context`, traced, until `selector` shows. */
async function tracedVisit(context: BrowserContext, address: string, selector: string) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const events: unknown[] = [];
  cdp.on("Tracing.dataCollected", (batch: TraceBatch) => events.push(...batch.value));
  const complete = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
  await cdp.send("Tracing.start", {
    traceConfig: { includedCategories: [...codeCacheTraceCategories] },
    transferMode: "ReportEvents",
  });
  await page.goto(address);
  await page.locator(selector).first().waitFor({ timeout: 30_000 });
  await cdp.send("Tracing.end");
  await complete;
  await page.close();
  return events;
}

/**
 * How a returning customer's second visit compiled the scripts under `scriptPrefix`, in a fresh
 * profile on disk: the first visit stays `stayMs` on the screen, as a customer reads it, the
 * second is traced. Chromium keeps compiled code only in a profile on disk.
 */
export async function secondVisitCompilations(
  address: string,
  selector: string,
  scriptPrefix: string,
  stayMs: number,
): Promise<ScriptCompilation[]> {
  const directory = mkdtempSync(join(tmpdir(), "vendaro-code-cache-"));
  const context = await launchProfile(directory, { viewport: { width: 390, height: 844 } });
  try {
    await openUntilContent(context, address, selector, { throttle: 1, cached: true, stayMs });
    return scriptCompilations(await tracedVisit(context, address, selector), scriptPrefix);
  } finally {
    await context.close();
    rmSync(directory, { recursive: true, force: true });
  }
}

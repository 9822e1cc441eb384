/*
 * Checks the production build in two ways. In a browser it opens each route and measures the
 * scripts and styles fetched up to its first meaningful element. On disk it reads the manifest to
 * see how the feature screens are split from the start-up code and how each script begins. Nothing
 * here builds the files, so they must exist beforehand.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";

import type { Browser } from "playwright-core";
import { describe, expect, it } from "vitest";

import { buildManifestPath } from "../dev/buildManifest";
import { distDirectory } from "../dev/moduleServer";
import {
  buildFilesOf,
  entryKeys,
  featureRouteModules,
  measureFiles,
  readManifest,
  staticClosure,
} from "../dev/payload";
import { demoSettings, meaningfulRoutes, openUntilContent } from "./support/opening";
import type { TestStack } from "./support/stack";
import { useStackAndBrowser } from "./support/suite";

/** What a first visit to any feature route may fetch before its first meaningful element. */
const firstContentBudget = { brotliBytes: 42_000, files: 10 };

describe("the production build", () => {
  let stack: TestStack;
  let browser: Browser;

  // Both variables are filled once the stack has started, so read them inside tests, not while the
  // tests are being declared.
  useStackAndBrowser((started) => ({ stack, browser } = started));

  it("exists: the test command builds before the browser tests", () => {
    expect(existsSync(buildManifestPath(distDirectory))).toBe(true);
  });

  it.each(meaningfulRoutes)(
    "keeps $route within 42 kB of brotli JS and CSS in 10 files until its data is drawn",
    async ({ path, element }) => {
      // A new context has an empty cache, so files shared with an earlier route are fetched and
      // counted again.
      const context = await browser.newContext();
      const separator = path.includes("?") ? "&" : "?";
      const address = `${stack.module.origin}${path}${separator}${demoSettings(stack.backend.origin).toString()}`;
      const { fetched } = await openUntilContent(context, address, element);
      await context.close();
      const payload = measureFiles(distDirectory, buildFilesOf(fetched));
      // Passed as the assertion message, so a broken budget names the files that make it up.
      const summary = `${String(payload.brotli)} bytes in ${payload.files.join(", ")}`;
      expect(payload.brotli, summary).toBeLessThanOrEqual(firstContentBudget.brotliBytes);
      expect(payload.files.length, summary).toBeLessThanOrEqual(firstContentBudget.files);
    },
  );

  it("keeps every feature screen out of the start-up chunks, each in a chunk of its own", () => {
    const manifest = readManifest(distDirectory);
    const startUpFiles = staticClosure(manifest, entryKeys(manifest, distDirectory));
    expect(startUpFiles).not.toEqual([]);
    const featureFiles = Object.values(featureRouteModules).map((key) => manifest[key]?.file);
    // Two routes in one chunk shrink the set: 5 routes with one shared file give 4.
    expect(new Set(featureFiles).size).toBe(featureFiles.length);
    for (const file of featureFiles) {
      // A route key absent from the manifest yields `undefined`, caught here before it passes the
      // next check trivially.
      expect(file).toBeDefined();
      expect(startUpFiles).not.toContain(file);
    }
  });

  it("opens every chunk with the hint to compile it off the main thread, ahead of what the bundler adds", () => {
    const manifest = readManifest(distDirectory);
    // Several manifest entries may name the same file, so each is read once.
    const chunks = [...new Set(Object.values(manifest).map(({ file }) => file))].filter((file) =>
      file.endsWith(".js"),
    );
    expect(chunks).not.toEqual([]);
    for (const file of chunks) {
      const code = readFileSync(join(distDirectory, file), "utf8");
      // The hint and its line break take 29 characters, so 40 are enough and keep a failure short.
      // `^` without the multiline flag accepts it only at the very start.
      expect(code.slice(0, 40), file).toMatch(/^\/\/# allFunctionsCalledOnLoad\n/);
    }
  });
});

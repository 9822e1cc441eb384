// @vitest-environment node
import { fileURLToPath } from "node:url";

import { JSDOM } from "jsdom";
import type { RolldownOutput } from "rolldown";
import { build } from "vite";
import { beforeAll, describe, expect, it } from "vitest";

import { bundlerTargets } from "../../dev/browserTargets";
import { fileNameOf } from "./chunkRuntime";
import { classicChunks } from "./classicChunks";

const fixture = fileURLToPath(new URL("./fixture/", import.meta.url));

/** The fixture bundled by the installed bundler with the classic-chunk rewrite: file → text. */
async function bundleFixture(): Promise<Map<string, string>> {
  const output = (await build({
    configFile: false,
    root: fixture,
    base: "/m/",
    logLevel: "silent",
    plugins: [classicChunks(bundlerTargets())],
    build: { write: false, modulePreload: { polyfill: false } },
  })) as RolldownOutput;
  return new Map(
    output.output.map((file) => [
      file.fileName,
      file.type === "chunk" ? file.code : String(file.source),
    ]),
  );
}

/**
 * Opens the built page as a browser would run it: its deferred scripts in their order, then
 * every script and style sheet the runtime asks for, each from the bundle. Gives the page's
 * document and the files it asked for after its own.
 */
function openPage(files: ReadonlyMap<string, string>) {
  // With "outside-only", jsdom leaves the page's own script tags unrun but still lets window.eval
  // execute code inside the page, so the order of execution lies wholly with this function.
  const { window } = new JSDOM(files.get("index.html"), {
    url: "https://module.example/m/",
    runScripts: "outside-only",
  });
  const { document } = window;
  const asked: string[] = [];
  let current: HTMLScriptElement | null = null;
  // The runtime reads the running script from here, first to find its folder and then to name each
  // pushed body. Evaluated code has no script element of its own, so the getter supplies one.
  Object.defineProperty(document, "currentScript", { configurable: true, get: () => current });
  const run = (script: HTMLScriptElement) => {
    const code = files.get(`assets/${fileNameOf(script.src)}`);
    expect(code, script.src).toBeDefined();
    current = script;
    window.eval(code ?? "");
    current = null;
  };
  // Observer callbacks come as microtasks, after the runtime has finished asking, much as an
  // answer from the network would.
  new window.MutationObserver((records) => {
    for (const added of records.flatMap((record) => [...record.addedNodes])) {
      if (added instanceof window.HTMLScriptElement) {
        asked.push(fileNameOf(added.src));
        run(added);
      } else if (added instanceof window.HTMLLinkElement) {
        asked.push(fileNameOf(added.href));
      } else {
        continue;
      }
      // Sent only after the script has run: on load the runtime checks that a body was delivered,
      // and would reject the import if it were not there yet.
      added.dispatchEvent(new window.Event("load"));
    }
  }).observe(document.head, { childList: true });
  for (const script of document.querySelectorAll<HTMLScriptElement>("script[defer]")) {
    run(script);
  }
  // Sent after the loop, when each deferred script has handed over its body, since this event
  // makes the runtime run the entry.
  document.dispatchEvent(new window.Event("DOMContentLoaded"));
  return { document, asked };
}

describe("a small app bundled by the installed bundler, run under the chunk runtime", () => {
  let files = new Map<string, string>();

  beforeAll(async () => {
    // One build serves both tests. The map is only read, and each opened page gets a window of its
    // own.
    files = await bundleFixture();
  });

  it("is a page of deferred classic scripts, no module left", () => {
    const page = files.get("index.html") ?? "";
    expect(page).toMatch(/<script defer src="\/m\/assets\/index-[\w-]+\.js"><\/script>/);
    expect(page).not.toContain('type="module"');
  });

  it("runs the entry with live bindings, and a dynamic import with its style sheet", async () => {
    const { document, asked } = openPage(files);
    expect(document.body.dataset.count).toBe("1");
    // Polled because the dynamic import settles over several microtasks after the entry has
    // returned.
    await expect.poll(() => document.body.dataset.later).toBe("later sees 2");
    // The runtime asks for scripts before style sheets, so the order here is fixed. The page's own
    // files are absent because they ran from the loop, not through the observer.
    expect(asked).toEqual([
      expect.stringMatching(/^later-[\w-]+\.js$/),
      expect.stringMatching(/^later-[\w-]+\.css$/),
    ]);
  });
});

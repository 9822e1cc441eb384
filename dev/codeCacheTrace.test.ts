// @vitest-environment node
import { describe, expect, it } from "vitest";

import { scriptCompilations } from "./codeCacheTrace";

const site = "http://127.0.0.1:4000/assets/";

/** A compile event as Chromium 156 writes it. */
const compiled = (name: string, url: string, cache: Record<string, unknown> = {}) => ({
  name,
  cat: "v8,devtools.timeline",
  ph: "X",
  ts: 1,
  dur: 2,
  pid: 1,
  tid: 1,
  args: { data: { url, streamed: true, ...cache } },
});

describe("the scripts a traced visit compiled", () => {
  it("tells a script read from the code cache from one compiled from its text, either kind", () => {
    const trace = {
      traceEvents: [
        compiled("v8.compile", `${site}shell.js`, {
          consumedCacheSize: 201256,
          cacheRejected: false,
        }),
        compiled("v8.compile", `${site}index.js`),
        compiled("v8.compileModule", `${site}preact.js`),
        compiled("v8.compile", `${site}rejected.js`, {
          consumedCacheSize: 10,
          cacheRejected: true,
        }),
        compiled("v8.produceModuleCache", `${site}preact.js`, { producedCacheSize: 44200 }),
        compiled("v8.compile", "http://127.0.0.1:5000/assets/other.js", { consumedCacheSize: 10 }),
      ],
    };
    expect(scriptCompilations(trace, site)).toEqual([
      { url: `${site}shell.js`, module: false, fromCodeCache: true },
      { url: `${site}index.js`, module: false, fromCodeCache: false },
      { url: `${site}preact.js`, module: true, fromCodeCache: false },
      { url: `${site}rejected.js`, module: false, fromCodeCache: false },
    ]);
  });
});

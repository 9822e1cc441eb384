import { isJsonMap } from "../src/core/json/JsonRecord";
import { traceEventsOf } from "./traceTasks";

/** How a visit compiled one of a page's scripts. */
export interface ScriptCompilation {
  readonly url: string;
  /** Compiled as an ES module rather than a classic script. */
  readonly module: boolean;
  /** Its compiled code came from the code cache Chromium keeps beside the HTTP cache. */
  readonly fromCodeCache: boolean;
}

/** The trace categories `scriptCompilations` needs. */
export const codeCacheTraceCategories = ["v8", "devtools.timeline"] as const;

const compileEvents: Readonly<Record<string, boolean>> = {
  "v8.compile": false,
  "v8.compileModule": true,
};

/**
 * Every compilation of a script whose address starts with `prefix`, in the trace's order. V8
 * notes the size of the code it consumed from the cache on the compile event; a script compiled
 * from its text has none.
 */
export function scriptCompilations(trace: unknown, prefix: string): ScriptCompilation[] {
  return traceEventsOf(trace).flatMap((event): ScriptCompilation[] => {
    const module = compileEvents[event.name];
    const data = isJsonMap(event.args) ? event.args.data : undefined;
    if (module === undefined || !isJsonMap(data) || typeof data.url !== "string") {
      return [];
    }
    if (!data.url.startsWith(prefix)) {
      return [];
    }
    const consumed = typeof data.consumedCacheSize === "number" ? data.consumedCacheSize : 0;
    return [{ url: data.url, module, fromCodeCache: consumed > 0 && data.cacheRejected !== true }];
  });
}

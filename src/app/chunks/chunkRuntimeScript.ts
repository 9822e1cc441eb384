import { defaultTimeLimitMs } from "../../core/http/timeLimit";
import { fileNameOf, installChunkRuntime } from "./chunkRuntime";
import { warmCompiledCodeWhenIdle } from "./warmCompiledCodeWhenIdle";

// Built on its own as a classic script at the head of the entry chunk, the page's first script;
// the chunk files live beside it.
const entryScript = document.currentScript as HTMLScriptElement | null;
if (entryScript !== null && window.vendaroChunks === undefined) {
  const chunks = installChunkRuntime(
    document,
    new URL(".", entryScript.src).href,
    fileNameOf(entryScript.src),
    // A screen's code has the time limit of the requests beside it.
    defaultTimeLimitMs,
  );
  window.vendaroChunks = chunks;
  warmCompiledCodeWhenIdle(window, chunks.delivered);
}

import { defaultTimeLimitMs } from "../../src/core/http/timeLimit";
import { chunkQueueName } from "./chunkQueueName";
import { type ChunkBody, type ChunkQueue, fileNameOf, installChunkRuntime } from "./chunkRuntime";
import { warmCompiledCodeWhenIdle } from "./warmCompiledCodeWhenIdle";

// Built on its own as a classic script at the head of the entry chunk, the page's first script;
// the chunk files live beside it.
/** A window as chunk scripts see it: the page's queue, or before the runtime a plain list. */
type ChunkWindow = Window & { [chunkQueueName]?: ChunkQueue | ChunkBody[] };

const entryScript = document.currentScript as HTMLScriptElement | null;
const page: ChunkWindow = window;
if (entryScript !== null && page[chunkQueueName] === undefined) {
  const chunks = installChunkRuntime(
    document,
    new URL(".", entryScript.src).href,
    fileNameOf(entryScript.src),
    // A screen's code has the time limit of the requests beside it.
    defaultTimeLimitMs,
  );
  page[chunkQueueName] = chunks;
  warmCompiledCodeWhenIdle(window, chunks.delivered);
}

/**
 * The page's own module loader. The build's chunks are classic scripts, since Chromium keeps a
 * classic script's compiled code between visits and compiles an ES module again on every one.
 * Each chunk's script hands its CommonJS body, unrun, to the page's chunk queue; the entry's
 * script, the page's first, installs this runtime, and once the page's scripts have all run it
 * runs the entry's body, whose `require` runs each other body once, as an ES module graph would.
 */

export type ChunkRequire = (file: string) => ChunkExports;

export type ChunkExports = Record<string, unknown>;

/** Loads a chunk reached by a dynamic import: its scripts and style sheets, then runs it. */
export type ChunkLoad = (
  scripts: readonly string[],
  styleSheets: readonly string[],
) => Promise<ChunkExports>;

/** Sets a chunk's exports, each read through its getter as an ES module's live binding. */
export type SetChunkExports = (getters: Readonly<Record<string, () => unknown>>) => void;

/** A chunk's CommonJS code; its script declares only the parameters the code uses. */
export type ChunkBody = (
  require: ChunkRequire,
  load: ChunkLoad,
  setExports: SetChunkExports,
  exports: ChunkExports,
) => void;

/** What chunk scripts find at `window.vendaroChunks`. */
export interface ChunkQueue {
  /** Takes the body of the chunk whose script is running. */
  push(body: ChunkBody): void;
  /** The addresses of the chunk scripts delivered, in the order they arrived, the entry's aside. */
  readonly delivered: () => readonly string[];
}

declare global {
  interface Window {
    vendaroChunks?: ChunkQueue | ChunkBody[];
  }
}

const notLoaded = (file: string) => new Error(`Chunk ${file} not loaded`);

export const fileNameOf = (url: string): string => url.slice(url.lastIndexOf("/") + 1);

/**
 * The chunk queue of `document`, whose chunk files live at `base` (the entry script's folder,
 * ending in "/"); `entry`'s body runs once the page's own scripts have all run.
 */
export function installChunkRuntime(document: Document, base: string, entry: string): ChunkQueue {
  const bodies = new Map<string, ChunkBody>();
  const exportsOf = new Map<string, ChunkExports>();
  const fetching = new Map<string, Promise<void>>();

  function require(file: string): ChunkExports {
    const known = exportsOf.get(file);
    if (known !== undefined) {
      return known;
    }
    const body = bodies.get(file);
    if (body === undefined) {
      throw notLoaded(file);
    }
    const exports: ChunkExports = {};
    // Registered before it runs, so that a cycle gets the exports set so far, as in CommonJS.
    exportsOf.set(file, exports);
    body(
      require,
      load,
      (getters) => {
        for (const [name, get] of Object.entries(getters)) {
          Object.defineProperty(exports, name, { enumerable: true, get });
        }
      },
      exports,
    );
    return exports;
  }

  function fetchFile(file: string): Promise<void> {
    const asked = fetching.get(file);
    if (asked !== undefined) {
      return asked;
    }
    // A dynamic import names no style sheet its importer already has.
    if (bodies.has(file)) {
      return Promise.resolve();
    }
    const url = base + file;
    const fetched = new Promise<void>((resolve, reject) => {
      let element: HTMLLinkElement | HTMLScriptElement;
      if (file.endsWith(".css")) {
        const link = document.createElement("link");
        link.rel = "stylesheet";
        link.href = url;
        element = link;
      } else {
        const script = document.createElement("script");
        script.src = url;
        element = script;
      }
      element.onload = () => resolve();
      element.onerror = () => {
        // Forgotten, so that the next load (a retry once back online) asks for it again.
        fetching.delete(file);
        element.remove();
        reject(notLoaded(file));
      };
      document.head.append(element);
    });
    fetching.set(file, fetched);
    return fetched;
  }

  function load(scripts: readonly string[], styleSheets: readonly string[]): Promise<ChunkExports> {
    return Promise.all([...scripts, ...styleSheets].map(fetchFile)).then(() => {
      const missing = scripts.filter((file) => !bodies.has(file));
      if (missing.length > 0) {
        // A script that loaded but delivered nothing (a proxy's page, say) is asked for again.
        missing.forEach((file) => fetching.delete(file));
        throw notLoaded(missing.join(", "));
      }
      return require(scripts[scripts.length - 1] ?? "");
    });
  }

  const start = () => require(entry);
  if (document.readyState === "complete") {
    queueMicrotask(start);
  } else {
    // The page's deferred scripts, this one first, all run before this event, in their order.
    document.addEventListener("DOMContentLoaded", start, { once: true });
  }

  return {
    push(body) {
      const script = document.currentScript as HTMLScriptElement | null;
      if (script !== null) {
        bodies.set(fileNameOf(script.src), body);
      }
    },
    delivered: () => [...bodies.keys()].filter((file) => file !== entry).map((file) => base + file),
  };
}

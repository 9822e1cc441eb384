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

/** What chunk scripts find at the page's chunk queue global. */
export interface ChunkQueue {
  /** Takes the body of the chunk whose script is running. */
  push(body: ChunkBody): void;
  /** The addresses of the chunk scripts delivered, in the order they arrived, the entry's aside. */
  readonly delivered: () => readonly string[];
}

const notLoaded = (file: string, within = "") => new Error(`Chunk ${file} not loaded${within}`);

/** The file an address names, without the query a second attempt adds. */
export const fileNameOf = (url: string): string =>
  url.slice(url.lastIndexOf("/") + 1).split("?")[0] ?? "";

/**
 * The element of the page that tells the customer a start-up file did not arrive, hidden until
 * then: without its files the module can draw nothing of its own, and the page keeps the words
 * out of the code every visit fetches. Its button loads the page again.
 */
export const startFailureId = "start-failure";

/**
 * The chunk queue of `document`, whose chunk files live at `base` (the entry script's folder,
 * ending in "/"); `entry`'s body runs once the page's own scripts have all run. A file that has
 * not arrived within `timeLimitMs` has failed, as a request would.
 */
export function installChunkRuntime(
  document: Document,
  base: string,
  entry: string,
  timeLimitMs: number,
): ChunkQueue {
  const bodies = new Map<string, ChunkBody>();
  const exportsOf = new Map<string, ChunkExports>();
  const fetching = new Map<string, Promise<void>>();
  // How many requests of each file were given up while still on their way. A browser hands a
  // new request of an address that is still on its way that request's answer, if it ever comes,
  // so the file is asked for again at an address of its own.
  const abandoned = new Map<string, number>();
  const abandon = (file: string) => abandoned.set(file, (abandoned.get(file) ?? 0) + 1);
  // WebKit fails the loads still on their way when the page is left; they are asked for again if
  // the page comes back from the back/forward cache, rather than failed in front of the customer.
  let leaving = false;
  const window = document.defaultView;
  window?.addEventListener("pagehide", () => (leaving = true));
  window?.addEventListener("pageshow", () => (leaving = false));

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
    const fetched = new Promise<void>((resolve, reject) => {
      const ask = () => {
        const attempt = abandoned.get(file) ?? 0;
        const url = attempt === 0 ? base + file : `${base}${file}?attempt=${attempt}`;
        const element = file.endsWith(".css")
          ? Object.assign(document.createElement("link"), { rel: "stylesheet", href: url })
          : Object.assign(document.createElement("script"), { src: url });
        // Whichever comes first, the answer, its failure or the time limit, settles the file.
        let settled = false;
        const settle = (failure?: Error) => {
          if (settled) {
            return;
          }
          settled = true;
          if (failure === undefined) {
            resolve();
            return;
          }
          // Forgotten, so that the next load (a retry once back online) asks for it again.
          fetching.delete(file);
          element.remove();
          reject(failure);
        };
        setTimeout(() => {
          if (!settled) {
            abandon(file);
          }
          settle(notLoaded(file, ` within ${timeLimitMs} ms`));
        }, timeLimitMs);
        element.onload = () => settle();
        element.onerror = () => {
          if (!leaving) {
            settle(notLoaded(file));
            return;
          }
          settled = true;
          element.remove();
          window?.addEventListener("pageshow", ask, { once: true });
        };
        document.head.append(element);
      };
      ask();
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

  /** Whether one of the page's own chunk scripts delivered no body. */
  const startFileMissing = () =>
    [...document.querySelectorAll<HTMLScriptElement>("script[src]")].some(
      (script) => script.src.startsWith(base) && !bodies.has(fileNameOf(script.src)),
    );

  // A start-up file that failed or has not answered in time leaves the page unable to start:
  // the customer is told so, and the retry loads the page again, which asks anew for every file
  // it lacks. Files that come late after all, before the retry, start the module.
  let started = false;
  const start = () => {
    if (started) {
      return;
    }
    const failure = document.getElementById(startFailureId);
    if (failure !== null && startFileMissing()) {
      failure.hidden = false;
      const retry = failure.querySelector("button");
      if (retry !== null) {
        retry.onclick = () => document.location.reload();
      }
      return;
    }
    started = true;
    if (failure !== null) {
      failure.hidden = true;
    }
    require(entry);
  };
  if (document.readyState === "complete") {
    queueMicrotask(start);
  } else {
    setTimeout(start, timeLimitMs);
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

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
const notAnswered = (file: string, timeLimitMs: number) =>
  new Error(`Chunk ${file} not loaded within ${timeLimitMs} ms`);

/** The file an address names, without the query a second attempt adds. */
export const fileNameOf = (url: string): string => {
  const file = url.slice(url.lastIndexOf("/") + 1);
  const query = file.indexOf("?");
  return query === -1 ? file : file.slice(0, query);
};

/**
 * What a customer sees when a start-up file did not arrive: the module cannot draw anything of
 * its own without them, so the page says so in plain elements, with a retry that asks for the
 * missing files again. Returns how to take it away.
 */
function showStartFailure(document: Document, retry: () => void): () => void {
  const page = document.createElement("section");
  page.setAttribute("role", "alert");
  Object.assign(page.style, {
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    gap: "16px",
    padding: "48px 24px",
    fontFamily: "system-ui, sans-serif",
    textAlign: "center",
  });
  const title = document.createElement("h1");
  title.textContent = "Não foi possível abrir esta tela.";
  title.style.fontSize = "18px";
  const text = document.createElement("p");
  text.textContent = "Sem conexão com o servidor. Verifique sua internet.";
  const button = document.createElement("button");
  button.type = "button";
  button.textContent = "Tentar novamente";
  Object.assign(button.style, { minHeight: "44px", padding: "0 24px", fontSize: "16px" });
  button.addEventListener("click", retry, { once: true });
  page.append(title, text, button);
  document.body.prepend(page);
  return () => page.remove();
}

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
  let askWhenShown: (() => void)[] = [];
  const window = document.defaultView;
  window?.addEventListener("pagehide", () => (leaving = true));
  window?.addEventListener("pageshow", () => {
    leaving = false;
    const asks = askWhenShown;
    askWhenShown = [];
    asks.forEach((ask) => ask());
  });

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
        const settle = () => {
          clearTimeout(timer);
          element.onload = null;
          element.onerror = null;
        };
        const fail = (error: Error) => {
          settle();
          // Forgotten, so that the next load (a retry once back online) asks for it again.
          fetching.delete(file);
          element.remove();
          reject(error);
        };
        const timer = setTimeout(() => {
          abandon(file);
          fail(notAnswered(file, timeLimitMs));
        }, timeLimitMs);
        element.onload = () => {
          settle();
          resolve();
        };
        element.onerror = () => {
          if (!leaving) {
            fail(notLoaded(file));
            return;
          }
          settle();
          element.remove();
          askWhenShown.push(ask);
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

  /** The page's own chunk scripts that delivered no body. */
  const missingStartFiles = () =>
    [...document.querySelectorAll<HTMLScriptElement>("script[src]")]
      .filter((script) => script.src.startsWith(base))
      .map((script) => fileNameOf(script.src))
      .filter((file) => !bodies.has(file));

  // A start-up file that failed or never answers leaves the page unable to start; the customer
  // is told so and can ask for the missing files again.
  let startState: "waiting" | "failed" | "started" = "waiting";
  const start = (stalled: boolean) => {
    if (startState !== "waiting") {
      return;
    }
    const missing = missingStartFiles();
    if (missing.length === 0) {
      startState = "started";
      require(entry);
      return;
    }
    startState = "failed";
    if (stalled) {
      // The parser's requests of them are still on their way.
      missing.forEach(abandon);
    }
    const hide = showStartFailure(document, () => {
      hide();
      void Promise.allSettled(missing.map(fetchFile)).then(() => {
        startState = "waiting";
        start(false);
      });
    });
  };
  if (document.readyState === "complete") {
    queueMicrotask(() => start(false));
  } else {
    const stalled = setTimeout(() => start(true), timeLimitMs);
    // The page's deferred scripts, this one first, all run before this event, in their order.
    document.addEventListener(
      "DOMContentLoaded",
      () => {
        clearTimeout(stalled);
        start(false);
      },
      { once: true },
    );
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

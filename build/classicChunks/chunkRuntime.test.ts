/*
 * Drives the chunk runtime by hand in a simulated page, checking when bodies run, what is asked
 * for, and how failures and retries behave. A helper replaces the document's current script and
 * ready state, installs the runtime, and then plays the browser: it pushes bodies, and fires load
 * or error on the elements the runtime put in the head. Tests install first, deliver the bodies,
 * then send DOMContentLoaded, which starts the entry; many keep the `load` the entry was given to
 * make dynamic imports later. The document is shared, so it is emptied and its overridden
 * properties are removed after each test.
 */
import { screen } from "@testing-library/dom";
import { afterEach, describe, expect, it, vi } from "vitest";

import {
  type ChunkBody,
  type ChunkQueue,
  installChunkRuntime,
  startFailureId,
} from "./chunkRuntime";

const base = "https://module.example/assets/";
const timeLimitMs = 20_000;

/**
 * A page on which chunk scripts are run by hand: `deliver` runs a script's delivery as the
 * browser would (with the script as `document.currentScript`), and the files the runtime asks
 * for are kept in `asked` until a test lets them load or fail.
 */
function page({ loading = true } = {}) {
  let current: HTMLScriptElement | null = null;
  // An own property on the document shadows the built-in getter. It must be configurable, or the
  // clean-up after each test could not delete it and bring the built-in one back.
  Object.defineProperty(document, "currentScript", { configurable: true, get: () => current });
  Object.defineProperty(document, "readyState", {
    configurable: true,
    // Decides how the runtime starts: "complete" queues the start as a microtask, while "loading"
    // waits for DOMContentLoaded or the time limit.
    get: () => (loading ? "loading" : "complete"),
  });
  // Reads the head as it is now, not a log: a request that failed or timed out has had its element
  // removed and no longer appears, while one that loaded stays.
  const asked = () =>
    [...document.head.querySelectorAll<HTMLScriptElement | HTMLLinkElement>("script, link")].map(
      (element) => ("src" in element ? element.src : element.href),
    );
  // The newest, after a retry.
  const element = (url: string) =>
    [
      ...document.head.querySelectorAll<HTMLScriptElement | HTMLLinkElement>("script, link"),
    ].findLast((candidate) => ("src" in candidate ? candidate.src : candidate.href) === url);
  let queue: ChunkQueue | undefined;
  const deliver = (file: string, body: ChunkBody) => {
    // Never attached to the page, so it neither shows up in `asked` nor counts as one of the
    // page's own start-up scripts.
    const script = document.createElement("script");
    script.setAttribute("src", base + file);
    current = script;
    // The runtime reads the current script during this call to learn which file the body belongs
    // to, so the script is set just before and cleared just after.
    queue?.push(body);
    current = null;
  };
  return {
    install: (entry: string): ChunkQueue =>
      (queue = installChunkRuntime(document, base, entry, timeLimitMs)),
    deliver,
    asked,
    /** Lets a file the runtime asked for load, a script delivering `body`. */
    arrive: (file: string, body?: ChunkBody) => {
      // The body goes first, as a script runs before its load event. In the other order the
      // runtime could find the file loaded but nothing delivered.
      if (body !== undefined) {
        deliver(file, body);
      }
      element(base + file)?.dispatchEvent(new Event("load"));
    },
    fail: (file: string) => element(base + file)?.dispatchEvent(new Event("error")),
  };
}

afterEach(() => {
  document.head.replaceChildren();
  document.body.replaceChildren();
  vi.useRealTimers();
  Reflect.deleteProperty(document, "currentScript");
  Reflect.deleteProperty(document, "readyState");
});

describe("the chunk runtime", () => {
  it("runs the entry once the page's scripts have delivered, each body once, exports live", () => {
    const runs: string[] = [];
    const { install, deliver } = page();
    install("index.js");
    // Delivered before the chunk it requires. That works because delivery only stores a body, and
    // `require` looks for the other one when the entry runs.
    deliver("index.js", (require) => {
      runs.push("index");
      const shared = require("shared.js");
      require("shared.js");
      runs.push(`count ${String(shared.count)}`);
      (shared.increase as () => void)();
      runs.push(`count ${String(shared.count)}`);
    });
    deliver("shared.js", (_require, _load, setExports) => {
      runs.push("shared");
      let count = 1;
      const increase = () => (count += 1);
      setExports({ count: () => count, increase: () => increase });
    });
    // Both bodies are in, yet nothing may run before the page's scripts are done.
    expect(runs).toEqual([]);

    document.dispatchEvent(new Event("DOMContentLoaded"));
    // "shared" appears once although it is required twice, as the second call returns the stored
    // exports. The count goes from 1 to 2 on the same object because each read calls the getter
    // again.
    expect(runs).toEqual(["index", "shared", "count 1", "count 2"]);
  });

  it("runs the entry at once on a page that has loaded, and names what is missing", async () => {
    const errors: unknown[] = [];
    const { install, deliver } = page({ loading: false });
    install("index.js");
    deliver("index.js", (require) => {
      try {
        require("absent.js");
      } catch (error) {
        errors.push(error);
      }
    });
    // The start was queued as a microtask, which left time to deliver the entry after installing.
    // Waiting one turn lets it run.
    await Promise.resolve();
    expect(errors).toEqual([new Error("Chunk absent.js not loaded")]);
  });

  it("loads a dynamic import's scripts and style sheets, once, and gives its exports", async () => {
    const { install, deliver, asked, arrive } = page();
    const queue = install("index.js");
    let load: Parameters<ChunkBody>[1] | undefined;
    deliver("index.js", (_require, givenLoad) => (load = givenLoad));
    // Already delivered, so the load below that names this file resolves it without adding an
    // element.
    deliver("shell.js", () => undefined);
    document.dispatchEvent(new Event("DOMContentLoaded"));

    const first = load?.(["shell.js", "features.js", "screen.js"], ["screen.css"]);
    // Made while the first load is still pending: it shares the promises of the first, so the list
    // below holds each address once.
    const second = load?.(["features.js", "screen.js"], ["screen.css"]);
    expect(asked()).toEqual([`${base}features.js`, `${base}screen.js`, `${base}screen.css`]);
    arrive("features.js", () => undefined);
    arrive("screen.js", (_require, _load, setExports) => setExports({ Screen: () => "screen" }));
    arrive("screen.css");

    expect((await first)?.Screen).toBe("screen");
    // The same object, not an equal copy: the chunk's body ran once and both loads get its stored
    // exports.
    expect(await second).toBe(await first);
    expect(queue.delivered()).toEqual([
      `${base}shell.js`,
      `${base}features.js`,
      `${base}screen.js`,
    ]);
  });

  it.each([
    ["a file fails to load", (fail: (file: string) => void) => fail("screen.js")],
    [
      "a script loads but delivers nothing",
      (_fail: unknown, arrive: (file: string) => void) => arrive("screen.js"),
    ],
  ])("rejects when %s, and asks for it again on the next load", async (_case, goWrong) => {
    const { install, deliver, asked, arrive, fail } = page();
    install("index.js");
    let load: Parameters<ChunkBody>[1] | undefined;
    deliver("index.js", (_require, givenLoad) => (load = givenLoad));
    document.dispatchEvent(new Event("DOMContentLoaded"));

    const failed = load?.(["screen.js"], []);
    goWrong(fail, arrive);
    await expect(failed).rejects.toThrow("Chunk screen.js not loaded");

    // Counted rather than compared with a fixed number, because the two cases leave different
    // heads. A failed file's element is removed, so the count goes from 0 to 1; a script that
    // loaded empty stays, so it goes from 1 to 2.
    const screenScripts = () => asked().filter((url) => url === `${base}screen.js`).length;
    const scriptsBefore = screenScripts();
    const retried = load?.(["screen.js"], []);
    expect(screenScripts()).toBe(scriptsBefore + 1);
    arrive("screen.js", (_require, _load, setExports) => setExports({ ok: () => true }));
    expect((await retried)?.ok).toBe(true);
  });
});

describe("the chunk runtime when files do not come", () => {
  /** A page whose entry has delivered and started, and the entry's `load`. */
  function started() {
    const files = page();
    files.install("index.js");
    // Stands until the entry's body replaces it, so that a test whose entry never started fails
    // with a message that says so.
    let load: Parameters<ChunkBody>[1] = () => Promise.reject(new Error("The entry did not run."));
    files.deliver("index.js", (_require, givenLoad) => (load = givenLoad));
    document.dispatchEvent(new Event("DOMContentLoaded"));
    return { ...files, load: (scripts: readonly string[]) => load(scripts, []) };
  }

  it("fails a file that has not answered within the time limit, and asks again on the next load", async () => {
    // Must come before the runtime is installed and asks for files, or its time limits would be
    // set on the real clock.
    vi.useFakeTimers();
    const { load, asked, arrive } = started();
    const failed = load(["screen.js"]);
    // Attached before the clock moves, so that the rejection has a handler at the moment it
    // happens.
    const failure = expect(failed).rejects.toThrow("Chunk screen.js not loaded within 20000 ms");
    await vi.advanceTimersByTimeAsync(timeLimitMs);
    await failure;
    expect(asked()).toEqual([]);

    // The first request may still be on its way: the browser would hand its answer to the same
    // address again.
    const retried = load(["screen.js"]);
    // One request was given up unanswered, so the attempt number is 1. The query is cut off when
    // the body is stored, which is why it still counts as screen.js.
    expect(asked()).toEqual([`${base}screen.js?attempt=1`]);
    arrive("screen.js?attempt=1", (_require, _load, setExports) => setExports({ ok: () => true }));
    expect((await retried).ok).toBe(true);
  });

  it("takes a load error while the page is being left as no failure, and asks again when it is shown", async () => {
    const { load, asked, arrive, fail } = started();
    let settled = false;
    const loading = load(["screen.js"]).finally(() => (settled = true));
    window.dispatchEvent(new Event("pagehide"));
    // With the page being left, the runtime drops the element and waits for `pageshow` instead of
    // rejecting, so the promise stays open.
    fail("screen.js");
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(asked()).toEqual([]);

    window.dispatchEvent(new Event("pageshow"));
    // Asked for at the plain address: the request ended with an error and was not given up on its
    // way, so no attempt is counted.
    expect(asked()).toEqual([`${base}screen.js`]);
    arrive("screen.js", (_require, _load, setExports) => setExports({ ok: () => true }));
    expect((await loading).ok).toBe(true);
  });

  describe("at start-up", () => {
    /** The page's deferred scripts as the parser left them, and its hidden failure notice. */
    function pageScripts(...files: string[]) {
      // The runtime holds back the entry for missing start-up files only when the page has this
      // element. Without it the entry runs regardless, as in the tests further up.
      document.body.innerHTML = `<section id="${startFailureId}" role="alert" hidden><p>Não foi possível abrir esta tela.</p><button>Tentar novamente</button></section>`;
      for (const file of files) {
        const script = document.createElement("script");
        script.src = base + file;
        script.defer = true;
        document.head.append(script);
      }
    }

    /** A page of two start-up scripts whose entry has delivered, and what ran. */
    function startUp() {
      const runs: string[] = [];
      const { install, deliver } = page();
      pageScripts("index.js", "preact.js");
      install("index.js");
      // Only the entry delivers here, which leaves preact.js as the missing start-up file unless a
      // test delivers it.
      deliver("index.js", (require) => {
        require("preact.js");
        runs.push("index");
      });
      return { runs, deliver };
    }

    it.each([
      ["failed", () => document.dispatchEvent(new Event("DOMContentLoaded"))],
      ["has not answered within the time limit", () => vi.advanceTimersByTime(timeLimitMs)],
    ])("tells the customer when a start-up file %s, and runs nothing", (_how, goWrong) => {
      vi.useFakeTimers();
      const { runs } = startUp();
      // Role queries pass over hidden elements, so null means the notice is in the page but not
      // shown.
      expect(screen.queryByRole("alert")).toBeNull();

      goWrong();
      expect(screen.getByRole("alert")).toHaveTextContent("Não foi possível abrir esta tela.");
      expect(screen.getByRole("button", { name: "Tentar novamente" })).toBeVisible();
      // The parser's request ending without the file starts nothing behind the notice.
      document.dispatchEvent(new Event("DOMContentLoaded"));
      expect(runs).toEqual([]);
    });

    it("starts and takes the notice away when the late file comes after all", () => {
      vi.useFakeTimers();
      const { runs, deliver } = startUp();
      // The time limit shows the notice but leaves the DOMContentLoaded listener in place, which
      // is how the late file can still start the page.
      vi.advanceTimersByTime(timeLimitMs);
      expect(screen.getByRole("alert")).toBeVisible();

      deliver("preact.js", () => runs.push("preact"));
      document.dispatchEvent(new Event("DOMContentLoaded"));
      // The entry notes its run after its `require`, so preact comes first.
      expect(runs).toEqual(["preact", "index"]);
      expect(screen.queryByRole("alert")).toBeNull();
    });

    it("starts and shows no notice when every start-up file delivered", () => {
      const { runs, deliver } = startUp();
      deliver("preact.js", () => runs.push("preact"));
      document.dispatchEvent(new Event("DOMContentLoaded"));
      expect(runs).toEqual(["preact", "index"]);
      expect(screen.queryByRole("alert")).toBeNull();
    });
  });
});

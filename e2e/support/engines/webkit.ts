/*
 * Starts WebKitGTK's driver under xvfb-run on a free loopback port and drives it with plain HTTP
 * requests. Launching checks the installed packages, picks the port, spawns the driver and retries
 * until a session exists; page commands then go through that session. Opening an address swaps the
 * session's tab, and evaluating runs script in whichever tab is current, so a page from an earlier
 * opening reads the newest tab. Closing ends the session first and signals the process group after
 * it.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { createServer } from "node:net";

import {
  enginesInstallHint,
  findOtherEngines,
  missingEnginePackages,
} from "../../../dev/findEngines";
import { type Engine, type EnginePage, callSource, engineWindow } from "./engine";

/** A free loopback port for the driver to listen on. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      // The number is handed out only once the probe has closed, since the driver could not bind a
      // port still held here.
      probe.close(() =>
        resolve(typeof address === "object" && address !== null ? address.port : 0),
      );
    });
  });
}

interface WebDriverAnswer {
  readonly value: unknown;
}

/** A classic WebDriver session over HTTP, the one protocol WebKitGTK's driver speaks. */
class WebDriverSession {
  private constructor(
    private readonly address: string,
    private readonly id: string,
  ) {}

  static async start(address: string): Promise<WebDriverSession> {
    const deadline = Date.now() + 20_000;
    // A refused connection and an error answer both count as a failed attempt, retried after 200
    // ms; past 20 seconds the latest error is thrown on.
    for (;;) {
      try {
        const answer = await command(address, "POST", "/session", {
          capabilities: { alwaysMatch: { "webkitgtk:browserOptions": { args: ["--automation"] } } },
        });
        return new WebDriverSession(address, (answer.value as { sessionId: string }).sessionId);
      } catch (error) {
        // The driver takes a moment to listen.
        if (Date.now() > deadline) {
          throw error;
        }
        await new Promise((resolve) => setTimeout(resolve, 200));
      }
    }
  }

  send(method: string, path: string, body?: unknown): Promise<WebDriverAnswer> {
    return command(this.address, method, `/session/${this.id}${path}`, body);
  }
}

async function command(
  address: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<WebDriverAnswer> {
  const response = await fetch(`${address}${path}`, {
    method,
    headers: { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = (await response.json()) as WebDriverAnswer;
  if (!response.ok) {
    throw new Error(`WebDriver ${method} ${path}: ${JSON.stringify(answer.value)}`);
  }
  return answer;
}

function stop(driver: ChildProcess): void {
  if (driver.pid !== undefined && driver.exitCode === null) {
    // xvfb-run, its X server and the driver with its browser share one process group.
    process.kill(-driver.pid, "SIGTERM");
  }
}

/**
 * The machine's WebKitGTK (Debian's webkit2gtk-driver) in a virtual X display: one driver
 * process, whose one session is the engine's one page.
 */
export async function launchWebKit(): Promise<Engine> {
  const missing = missingEnginePackages().filter((name) => name !== "firefox-esr");
  const { webKitDriver, xvfbRun } = findOtherEngines();
  if (missing.length > 0 || webKitDriver === undefined || xvfbRun === undefined) {
    throw new Error(enginesInstallHint(missing));
  }
  const port = await freePort();
  // Detached makes the child the leader of its own process group, which is what lets `stop` signal
  // the negative pid.
  const driver = spawn(xvfbRun, ["-a", webKitDriver, `--port=${String(port)}`], {
    detached: true,
    stdio: "ignore",
  });
  let session: WebDriverSession;
  try {
    session = await WebDriverSession.start(`http://127.0.0.1:${String(port)}`);
  } catch (error) {
    stop(driver);
    throw error;
  }
  const page: EnginePage = {
    evaluate: async <T>(source: string, arg?: unknown) => {
      // The async endpoint passes a callback as the last argument, so a promise can be awaited; a
      // rejection travels back as `error` text and is thrown again here.
      const answer = await session.send("POST", "/execute/async", {
        script: `const done = arguments[arguments.length - 1];
Promise.resolve(${callSource(source, arg)}).then(
  (value) => done({ value: value === undefined ? null : value }),
  (error) => done({ error: String(error) }),
);`,
        args: [],
      });
      const result = answer.value as { value?: T; error?: string };
      if (result.error !== undefined) {
        throw new Error(result.error);
      }
      return result.value as T;
    },
  };
  return {
    name: "WebKit",
    open: async (address) => {
      const { handle } = (await session.send("POST", "/window/new", { type: "tab" })).value as {
        handle: string;
      };
      // The new tab exists but is not yet current, so this closes the old one; closing the only
      // window first would end the session. Commands have no window again until the switch to
      // `handle` below.
      await session.send("DELETE", "/window");
      await session.send("POST", "/window", { handle });
      await session.send("POST", "/window/rect", engineWindow);
      await session.send("POST", "/url", { url: address });
      return page;
    },
    close: async () => {
      // A failure to end the session is swallowed so that the processes are still stopped.
      await session.send("DELETE", "").catch(() => undefined);
      stop(driver);
    },
  };
}

import type { Browser, BrowserContext, Frame, Page } from "playwright-core";

import { type RunningServer, listen } from "../../dev/staticServer";
import { type PageProblems, openPage } from "./browser";

/** Which host embeds the module: a native WebView (iOS, Android) or a parent web page. */
export type FakeHostPlatform = "ios" | "android" | "web";

/** How the fake host answers one of the module's calls; "none" never answers. */
export type FakeHostAnswer =
  | { readonly result: unknown }
  | { readonly error: { readonly code: string; readonly message: string } }
  | "none";

/** A call the module made into the host. */
export interface RecordedHostCall {
  readonly id: number;
  readonly method: string;
  readonly args: unknown;
}

/** The module's reply to one of the host's calls. */
export interface ModuleReply {
  readonly channel: string;
  readonly kind: "reply";
  readonly id: number;
  readonly result?: unknown;
  readonly error?: { readonly code: string; readonly message: string };
}

export interface FakeHostOptions {
  readonly platform: FakeHostPlatform;
  /** The module's address: path and query under the module's origin. Default "/". */
  readonly path?: string;
  /** Answers by method name; every other call is answered with result null. */
  readonly answers?: Readonly<Record<string, FakeHostAnswer>>;
  /**
   * Web only: serve the parent page from another origin, one the module does not allow
   * (default: the module's own origin, which it allows).
   */
  readonly foreignHostOrigin?: boolean;
  /** Options of the browser context, such as the viewport. */
  readonly context?: Parameters<Browser["newContext"]>[0];
  /** An address the tab visits before the host's page, so that Back has somewhere to go. */
  readonly pageBefore?: string;
  /**
   * Holds the module's idle moments back until `releaseIdle`: a page whose route comes before
   * it is idle, or a test that changes the page (offline, say) before the idle moment.
   */
  readonly idleHeld?: boolean;
}

export interface InstallOptions {
  readonly platform: FakeHostPlatform;
  readonly answers: Readonly<Record<string, FakeHostAnswer>>;
  readonly moduleOrigin: string;
}

/** The in-page state of the fake host; lives in the window that hosts the module. */
interface FakeHostState {
  readonly calls: RecordedHostCall[];
  readonly replies: ModuleReply[];
  readonly answers: Record<string, FakeHostAnswer>;
  viewClosed: number;
  send(method: string, args: unknown): number;
}

declare global {
  interface Window {
    vendaroFakeHost?: FakeHostState;
    vendaroModule?: { receive(message: unknown): void };
  }
}

/**
 * Runs inside the page before any of its scripts. Native hosts install their handler object
 * and talk to `window.vendaroModule.receive`; a web host talks to the module's iframe by
 * window messages at the module's origin.
 */
export function installFakeHost({ platform, answers, moduleOrigin }: InstallOptions): void {
  const channel = "br.com.vendaro.mobile/data";
  const moduleWindow = (): Window | null =>
    platform === "web" ? (document.querySelector("iframe")?.contentWindow ?? null) : window;
  const deliver = (message: object): void => {
    if (platform === "web") {
      moduleWindow()?.postMessage(message, moduleOrigin);
      return;
    }
    // Android hosts hand over the JSON text; iOS hosts the object.
    window.vendaroModule?.receive(platform === "android" ? JSON.stringify(message) : message);
  };
  let lastHostCallId = 0;
  const state: FakeHostState = {
    calls: [],
    replies: [],
    answers: { ...answers },
    viewClosed: 0,
    send(method, args) {
      lastHostCallId += 1;
      deliver({ channel, kind: "call", id: lastHostCallId, method, args });
      return lastHostCallId;
    },
  };
  const fromModule = (raw: unknown): void => {
    const message = (typeof raw === "string" ? JSON.parse(raw) : raw) as {
      kind?: string;
      id: number;
      method: string;
      args: unknown;
    };
    if (message.kind === "reply") {
      state.replies.push(message as unknown as ModuleReply);
      return;
    }
    state.calls.push({ id: message.id, method: message.method, args: message.args });
    const answer = state.answers[message.method] ?? { result: null };
    if (answer !== "none") {
      // A real host answers later, never inside the module's own call.
      setTimeout(() => deliver({ channel, kind: "reply", id: message.id, ...answer }), 0);
    }
  };
  window.vendaroFakeHost = state;
  if (platform === "ios") {
    Object.assign(window, {
      webkit: { messageHandlers: { vendaroHost: { postMessage: fromModule } } },
    });
  } else if (platform === "android") {
    Object.assign(window, {
      vendaroHost: {
        postMessage: fromModule,
        closeView: () => {
          state.viewClosed += 1;
        },
      },
    });
  } else {
    window.addEventListener("message", (event) => {
      if (event.source === moduleWindow() && event.origin === moduleOrigin) {
        fromModule(event.data);
      }
    });
  }
}

interface IdleHeldWindow {
  vendaroReleaseIdle?: () => void;
}

/** Runs inside the page before any of its scripts: idle callbacks wait for the release. */
function holdIdleCallbacks(): void {
  const requestIdleCallback = window.requestIdleCallback.bind(window);
  let held: (() => void)[] | undefined = [];
  window.requestIdleCallback = (callback, options) => {
    if (held === undefined) {
      return requestIdleCallback(callback, options);
    }
    held.push(() => requestIdleCallback(callback, options));
    return 0;
  };
  (window as IdleHeldWindow).vendaroReleaseIdle = () => {
    const asked = held ?? [];
    held = undefined;
    asked.forEach((ask) => ask());
  };
}

/** The address of the parent page that a web host serves for itself. */
const hostPagePath = "/__fake-host__";

function hostPage(moduleAddress: string): string {
  return `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>Host</title></head>
<body style="margin:0"><iframe src="${moduleAddress}" title="Vendaro"
style="border:0;width:100vw;height:100vh"></iframe></body></html>`;
}

/**
 * The module opened by a fake host of one platform. It records every call the module makes,
 * answers them (by `answers`, else with result null), and sends the host's own calls.
 */
export class FakeHost {
  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    /** The frame the module runs in: the page itself for native hosts, the iframe for web. */
    readonly frame: Frame,
    readonly problems: PageProblems,
    private readonly hostServer?: RunningServer,
  ) {}

  static async open(
    browser: Browser,
    moduleOrigin: string,
    options: FakeHostOptions,
  ): Promise<FakeHost> {
    const { context, page, problems } = await openPage(browser, options.context);
    if (options.idleHeld === true) {
      await context.addInitScript(holdIdleCallbacks);
    }
    if (options.pageBefore !== undefined) {
      await page.goto(options.pageBefore);
    }
    const install: InstallOptions = {
      platform: options.platform,
      answers: options.answers ?? {},
      moduleOrigin,
    };
    const moduleAddress = `${moduleOrigin}${options.path ?? "/"}`;
    if (options.platform === "web") {
      const body = hostPage(moduleAddress).replace(
        "</head>",
        `<script>(${installFakeHost.toString()})(${JSON.stringify(install)})</script></head>`,
      );
      // A page served from another port is another origin, on loopback like the module (the
      // browser refuses a frame whose page it cannot place on the same local network).
      const hostServer =
        options.foreignHostOrigin === true
          ? await listen((_request, response) => {
              response.writeHead(200, { "Content-Type": "text/html; charset=utf-8" }).end(body);
            }, 0)
          : undefined;
      const hostAddress = `${hostServer?.origin ?? moduleOrigin}${hostPagePath}`;
      if (hostServer === undefined) {
        await page.route(hostAddress, (route) =>
          route.fulfill({ contentType: "text/html; charset=utf-8", body }),
        );
      }
      await page.goto(hostAddress);
      const frame = await (await page.waitForSelector("iframe")).contentFrame();
      if (frame === null) {
        throw new Error("The host page has no module frame.");
      }
      await frame.waitForLoadState("load");
      await frame.waitForFunction(() => window.vendaroModule !== undefined);
      return new FakeHost(context, page, frame, problems, hostServer);
    }
    await page.addInitScript(installFakeHost, install);
    await page.goto(moduleAddress);
    await page.waitForFunction(() => window.vendaroModule !== undefined);
    return new FakeHost(context, page, page.mainFrame(), problems);
  }

  /** Lets the idle moments an `idleHeld` host held back come, and every later one. */
  releaseIdle(): Promise<void> {
    return this.frame.evaluate(() => (window as IdleHeldWindow).vendaroReleaseIdle?.());
  }

  /** Every call the module made so far, in order. */
  calls(): Promise<RecordedHostCall[]> {
    return this.page.evaluate(() => window.vendaroFakeHost?.calls ?? []);
  }

  /** Waits for the module's next call of a method (the `nth` one, counting from 1). */
  async waitForCall(method: string, nth = 1, timeout = 5_000): Promise<RecordedHostCall> {
    const handle = await this.page.waitForFunction(
      ([name, count]) =>
        window.vendaroFakeHost?.calls.filter((call) => call.method === name)[count - 1],
      [method, nth] as const,
      { timeout },
    );
    return (await handle.jsonValue()) as RecordedHostCall;
  }

  /** How often the Android host's `closeView` was called. */
  viewClosedCount(): Promise<number> {
    return this.page.evaluate(() => window.vendaroFakeHost?.viewClosed ?? 0);
  }

  /** Changes how later calls of a method are answered. */
  async answer(method: string, answer: FakeHostAnswer): Promise<void> {
    await this.page.evaluate(
      ([name, value]) => {
        if (window.vendaroFakeHost !== undefined) {
          window.vendaroFakeHost.answers[name] = value;
        }
      },
      [method, answer] as const,
    );
  }

  /**
   * Calls a method of the module and gives its reply; undefined when none came within
   * `timeout` milliseconds.
   */
  async send(method: string, args: unknown, timeout = 2_000): Promise<ModuleReply | undefined> {
    const id = await this.page.evaluate(
      ([name, value]) => window.vendaroFakeHost?.send(name, value) ?? 0,
      [method, args] as const,
    );
    try {
      const handle = await this.page.waitForFunction(
        (callId) => window.vendaroFakeHost?.replies.find((reply) => reply.id === callId),
        id,
        { timeout },
      );
      return await handle.jsonValue();
    } catch {
      return undefined;
    }
  }

  /** Sends "SettingsChannel.setSettings" with the map as JSON text. */
  setSettings(settings: Readonly<Record<string, unknown>>, timeout?: number) {
    return this.send("SettingsChannel.setSettings", JSON.stringify(settings), timeout);
  }

  /** Sends "SettingsChannel.setRoute". */
  setRoute(route: string, timeout?: number) {
    return this.send("SettingsChannel.setRoute", route, timeout);
  }

  async close(): Promise<void> {
    await this.context.close();
    await this.hostServer?.close();
  }
}

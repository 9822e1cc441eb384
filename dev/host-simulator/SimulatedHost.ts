import { type VendaroMessage, vendaroChannel } from "../../host-kit/vendaroHostProtocol";
import { listenToModule, postToModule } from "../../host-kit/vendaroWebHost";

/** The host the simulator plays: a native WebView or the parent web page of an iframe. */
export type SimulatedPlatform = "ios" | "android" | "web";

/** One line of the simulator's log. */
export interface HostLogEntry {
  readonly direction: "to-module" | "to-host";
  readonly summary: string;
  readonly message: unknown;
}

interface ModuleWindow extends Window {
  vendaroModule?: { receive(message: unknown): void };
  webkit?: unknown;
  vendaroHost?: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function decoded(raw: unknown): unknown {
  if (typeof raw !== "string") {
    return raw;
  }
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

function summaryOf(message: Record<string, unknown>): string {
  const id = typeof message.id === "number" ? `#${message.id}` : "#?";
  if (message.kind === "call") {
    return `${id} ${String(message.method)}`;
  }
  return "error" in message ? `${id} erro` : `${id} resposta`;
}

/**
 * Plays the host of a module in an iframe of the same origin: it delivers calls the way the
 * chosen platform does, answers every call of the module with result null, and logs both
 * directions.
 */
export class SimulatedHost {
  platform: SimulatedPlatform = "ios";
  private lastCallId = 0;

  /** Runs when the module asks its host to close it ("System.close", or Android's `closeView`). */
  onClose: () => void = () => undefined;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly moduleOrigin: string,
    private readonly log: (entry: HostLogEntry) => void,
    private readonly hostWindow: Window = window,
  ) {
    // A web page's side of the channel is the host kit's, as a real page would use it.
    listenToModule(this.hostWindow, this.frame, this.moduleOrigin, (message) => {
      if (this.platform === "web") {
        this.fromModule(message);
      }
    });
  }

  /** Installs the native bridge objects in a freshly loaded module page. */
  attach(): void {
    const moduleWindow = this.moduleWindow;
    if (moduleWindow === null || this.platform === "web") {
      return;
    }
    const postMessage = (raw: unknown): void => this.fromModule(raw);
    if (this.platform === "ios") {
      moduleWindow.webkit = { messageHandlers: { vendaroHost: { postMessage } } };
    } else {
      moduleWindow.vendaroHost = {
        postMessage,
        closeView: () => {
          this.log({ direction: "to-host", summary: "closeView()", message: null });
          this.onClose();
        },
      };
    }
  }

  /** Sends one call of the host into the module; its id. */
  call(method: string, args: unknown): number {
    this.lastCallId += 1;
    const message: VendaroMessage = {
      channel: vendaroChannel,
      kind: "call",
      id: this.lastCallId,
      method,
      args,
    };
    this.deliver(message);
    return this.lastCallId;
  }

  private get moduleWindow(): ModuleWindow | null {
    return this.frame.contentWindow;
  }

  private deliver(message: VendaroMessage): void {
    this.log({ direction: "to-module", summary: summaryOf({ ...message }), message });
    const moduleWindow = this.moduleWindow;
    if (moduleWindow === null) {
      return;
    }
    if (this.platform === "web") {
      postToModule(this.frame, this.moduleOrigin, message);
    } else {
      // Android hosts hand over the JSON text, iOS hosts the object.
      moduleWindow.vendaroModule?.receive(
        this.platform === "android" ? JSON.stringify(message) : message,
      );
    }
  }

  private fromModule(raw: unknown): void {
    const message = decoded(raw);
    if (!isRecord(message) || message.channel !== vendaroChannel) {
      this.log({ direction: "to-host", summary: "mensagem ignorada", message });
      return;
    }
    this.log({ direction: "to-host", summary: summaryOf(message), message });
    if (message.kind === "call" && typeof message.id === "number") {
      const reply: VendaroMessage = {
        channel: vendaroChannel,
        kind: "reply",
        id: message.id,
        result: null,
      };
      // A real host answers later, never inside the module's own call.
      setTimeout(() => {
        this.deliver(reply);
        if (message.method === "System.close") {
          this.onClose();
        }
      }, 0);
    }
  }
}

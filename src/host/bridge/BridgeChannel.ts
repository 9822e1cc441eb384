import {
  type HostCallHandler,
  type HostChannel,
  RefusedHostCall,
  hostChannelName,
} from "../HostChannel";
import {
  type BridgeError,
  type BridgeMessage,
  type BridgeReply,
  callMessage,
  parseBridgeMessage,
  replyMessage,
} from "./BridgeMessage";
import { HostCallError, noHostCode } from "./HostCallError";
import {
  type BridgeWindow,
  type HostTransport,
  embeddingWindowOf,
  findHostTransport,
} from "./HostTransport";

/** What the module exposes on `window` for native hosts that evaluate JavaScript. */
export interface ModuleEntryPoint {
  receive(message: unknown): void;
}

interface PendingCall {
  resolve(result: unknown): void;
  reject(error: HostCallError): void;
}

function warnInDevelopment(text: string, detail?: unknown): void {
  if (import.meta.env.DEV) {
    console.warn(`[${hostChannelName}] ${text}`, detail ?? "");
  }
}

/** The origins named on the console as refused, each once in the page's life. */
const refusedOrigins = new Set<string>();

function errorOf(error: unknown): BridgeError {
  const code = error instanceof RefusedHostCall ? error.code : "error";
  return { code, message: error instanceof Error ? error.message : String(error) };
}

/**
 * The host channel over the JSON bridge. Native hosts call `window.vendaroModule.receive`;
 * an embedding or opening web page posts window messages from an allowed origin. Outbound
 * messages take the first transport present when they are sent (see `findHostTransport`).
 */
export class BridgeChannel implements HostChannel {
  private handler: HostCallHandler = () => null;
  private readonly pending = new Map<number, PendingCall>();
  private lastCallId = 0;

  constructor(
    private readonly environment: BridgeWindow & { vendaroModule?: ModuleEntryPoint },
    private readonly allowedOrigins: readonly string[],
  ) {}

  /** Starts receiving: the window's entry point and its message events. */
  open(): void {
    this.environment.vendaroModule = { receive: (message) => this.receive(message) };
    this.environment.addEventListener("message", (event) => this.receiveEvent(event));
  }

  setCallHandler(handler: HostCallHandler): void {
    this.handler = handler;
  }

  invoke(method: string, args: unknown = null): Promise<unknown> {
    const transport = findHostTransport(this.environment, this.allowedOrigins);
    if (transport === undefined) {
      return Promise.reject(new HostCallError(noHostCode, `No host to receive ${method}.`));
    }
    this.lastCallId += 1;
    const id = this.lastCallId;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      try {
        transport(callMessage(id, method, args));
      } catch (error) {
        this.pending.delete(id);
        reject(new HostCallError(noHostCode, errorOf(error).message));
      }
    });
  }

  /** Takes one message from a native host, as an object or as its JSON text. */
  receive(message: unknown): void {
    this.handle(message, () => findHostTransport(this.environment, this.allowedOrigins));
  }

  private receiveEvent(event: MessageEvent): void {
    const embedding = embeddingWindowOf(this.environment);
    const trusted =
      embedding !== undefined &&
      event.source === embedding &&
      this.allowedOrigins.includes(event.origin);
    if (!trusted) {
      if (parseBridgeMessage(event.data) === undefined) {
        return;
      }
      // The embedding page at an origin the deployment has not allowed is told, in every build,
      // once, where the origins are set; the message itself may carry a token and is not logged.
      if (event.source !== embedding) {
        warnInDevelopment(`Ignored a message from ${event.origin}: not the allowed host.`);
      } else if (!refusedOrigins.has(event.origin)) {
        refusedOrigins.add(event.origin);
        console.warn(
          `[${hostChannelName}] Ignored ${event.origin}: add it to <meta name="vendaro-host-origins">.`,
        );
      }
      return;
    }
    // Answer the window that called, at the origin it was checked against.
    this.handle(event.data, () => (reply) => embedding.postMessage(reply, event.origin));
  }

  private handle(raw: unknown, replyTransport: () => HostTransport | undefined): void {
    const message = parseBridgeMessage(raw);
    if (message === undefined) {
      warnInDevelopment("Ignored a malformed message.", raw);
      return;
    }
    if (message.kind === "reply") {
      this.settle(message);
      return;
    }
    let reply: BridgeMessage;
    try {
      reply = replyMessage(message.id, { result: this.handler(message) ?? null });
    } catch (error) {
      reply = replyMessage(message.id, { error: errorOf(error) });
    }
    try {
      replyTransport()?.(reply);
    } catch (error) {
      warnInDevelopment("Could not reply to the host.", error);
    }
  }

  private settle(reply: BridgeReply): void {
    const call = this.pending.get(reply.id);
    if (call === undefined) {
      warnInDevelopment(`Ignored a reply to unknown call ${reply.id}.`);
      return;
    }
    this.pending.delete(reply.id);
    if ("error" in reply) {
      call.reject(new HostCallError(reply.error.code, reply.error.message));
    } else {
      call.resolve(reply.result);
    }
  }
}

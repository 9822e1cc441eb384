import type { BridgeMessage } from "./BridgeMessage";

/** Sends one message to the host. */
export type HostTransport = (message: BridgeMessage) => void;

interface MessagePoster {
  postMessage?: unknown;
}

/** The browser window as the bridge sees it, with the hosts' injected objects. */
export interface BridgeWindow {
  readonly webkit?: { readonly messageHandlers?: { readonly vendaroHost?: MessagePoster } };
  readonly vendaroHost?: MessagePoster;
  readonly parent: Window;
  readonly opener: unknown;
  readonly location: { readonly ancestorOrigins?: DOMStringList };
  readonly document: { readonly referrer: string };
  addEventListener(type: "message", listener: (event: MessageEvent) => void): void;
}

/** The window that embeds the module in a frame, or else the one that opened it. */
export function embeddingWindowOf(environment: BridgeWindow): Window | undefined {
  if (environment.parent !== (environment as unknown)) {
    return environment.parent;
  }
  const opener = environment.opener;
  return opener !== null && typeof opener === "object" ? (opener as Window) : undefined;
}

function originOf(address: string): string | undefined {
  // Most openings have no referrer: nothing to read, and no exception to build.
  if (address === "") {
    return undefined;
  }
  try {
    const { origin } = new URL(address);
    return origin === "null" ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** The embedding window's origin, as the browser tells it to the module. */
export function embeddingOrigin(environment: BridgeWindow): string | undefined {
  const framed = environment.parent !== (environment as unknown);
  const ancestor = framed ? environment.location.ancestorOrigins?.item(0) : null;
  return ancestor ?? originOf(environment.document.referrer);
}

/**
 * The first host transport that exists now: the iOS message handler, the Android bridge
 * object, or the embedding window when its origin is an allowed host origin.
 */
export function findHostTransport(
  environment: BridgeWindow,
  allowedOrigins: readonly string[],
): HostTransport | undefined {
  const ios = environment.webkit?.messageHandlers?.vendaroHost;
  if (typeof ios?.postMessage === "function") {
    const post = ios.postMessage as (message: unknown) => void;
    return (message) => post.call(ios, message);
  }
  const android = environment.vendaroHost;
  if (typeof android?.postMessage === "function") {
    const post = android.postMessage as (message: string) => void;
    return (message) => post.call(android, JSON.stringify(message));
  }
  const embedding = embeddingWindowOf(environment);
  const origin = embeddingOrigin(environment);
  if (embedding !== undefined && origin !== undefined && allowedOrigins.includes(origin)) {
    return (message) => embedding.postMessage(message, origin);
  }
  return undefined;
}

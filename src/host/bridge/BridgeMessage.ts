import { hostChannelName } from "../HostChannel";

/** The error of a failed call, as a reply carries it. */
export interface BridgeError {
  readonly code: string;
  readonly message: string;
}

export interface BridgeCall {
  readonly channel: typeof hostChannelName;
  readonly kind: "call";
  readonly id: number;
  readonly method: string;
  readonly args: unknown;
}

export type BridgeReply =
  | {
      readonly channel: typeof hostChannelName;
      readonly kind: "reply";
      readonly id: number;
      readonly result: unknown;
    }
  | {
      readonly channel: typeof hostChannelName;
      readonly kind: "reply";
      readonly id: number;
      readonly error: BridgeError;
    };

/** One message of the bridge; each side numbers its own calls. */
export type BridgeMessage = BridgeCall | BridgeReply;

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function readError(value: unknown): BridgeError | undefined {
  return isObject(value) && typeof value.code === "string" && typeof value.message === "string"
    ? { code: value.code, message: value.message }
    : undefined;
}

function decoded(message: unknown): unknown {
  if (typeof message !== "string") {
    return message;
  }
  try {
    return JSON.parse(message);
  } catch {
    return undefined;
  }
}

/**
 * Reads a bridge message from its object or its JSON text; undefined for anything malformed:
 * not JSON, another channel, a missing kind, id or method, an unknown kind, a bad error.
 */
export function parseBridgeMessage(message: unknown): BridgeMessage | undefined {
  const value = decoded(message);
  if (!isObject(value) || value.channel !== hostChannelName) {
    return undefined;
  }
  const { id } = value;
  if (typeof id !== "number" || !Number.isSafeInteger(id)) {
    return undefined;
  }
  const channel = hostChannelName;
  if (value.kind === "call") {
    return typeof value.method === "string"
      ? { channel, kind: "call", id, method: value.method, args: value.args ?? null }
      : undefined;
  }
  if (value.kind !== "reply") {
    return undefined;
  }
  if (value.error === undefined || value.error === null) {
    return { channel, kind: "reply", id, result: value.result ?? null };
  }
  const error = readError(value.error);
  return error === undefined ? undefined : { channel, kind: "reply", id, error };
}

/** A call the module sends to the host. */
export function callMessage(id: number, method: string, args: unknown): BridgeCall {
  return { channel: hostChannelName, kind: "call", id, method, args };
}

/** The module's answer to one of the host's calls. */
export function replyMessage(id: number, outcome: { result: unknown } | { error: BridgeError }) {
  return { channel: hostChannelName, kind: "reply", id, ...outcome } as BridgeReply;
}

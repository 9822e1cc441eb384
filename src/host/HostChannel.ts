import { ServiceToken } from "../base/ServiceRegistry";

/** The name both sides give the one channel between the module and its host. */
export const hostChannelName = "br.com.vendaro.mobile/data";

/** One call made by the host into the module. */
export interface HostCall {
  readonly method: string;
  /** The call's argument as decoded JSON; null when the call carries none. */
  readonly args: unknown;
}

/**
 * Handles one call from the host and gives the reply's result. It runs synchronously: the
 * reply goes out when it returns, after the synchronous part of the call's work. It throws a
 * `RefusedHostCall` for a call the module does not take, which the reply then tells the host.
 */
export type HostCallHandler = (call: HostCall) => unknown;

/**
 * A host's call that the module does not take: the reply's error carries the code (one of the
 * protocol's module error codes) and the message, written for the host's developer.
 */
export class RefusedHostCall extends Error {
  override readonly name = "RefusedHostCall";
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** The method channel to the host: calls out, and the handler of the host's calls in. */
export interface HostChannel {
  /** Calls a host method; settles with the host's result, or fails with its error. */
  invoke(method: string, args?: unknown): Promise<unknown>;
  setCallHandler(handler: HostCallHandler): void;
}

/** Calls a host method without waiting, ignoring whatever the host answers. */
export function sendToHost(channel: HostChannel, method: string, args: unknown = null): void {
  channel.invoke(method, args).catch(() => undefined);
}

export const HostChannelToken = new ServiceToken<HostChannel>("HostChannel");

import type { HostCall, HostCallHandler, HostChannel } from "../host/HostChannel";

/**
 * A host channel for unit tests: records every call the module makes and answers each with
 * `answer` (a result, or a thrown error for a failing host).
 */
export class RecordingHostChannel implements HostChannel {
  readonly calls: HostCall[] = [];
  handler: HostCallHandler | undefined;

  constructor(public answer: (call: HostCall) => unknown = () => null) {}

  invoke(method: string, args: unknown = null): Promise<unknown> {
    const call = { method, args };
    this.calls.push(call);
    return new Promise((resolve) => resolve(this.answer(call)));
  }

  setCallHandler(handler: HostCallHandler): void {
    this.handler = handler;
  }

  /** The method names called so far, in order. */
  get methods(): string[] {
    return this.calls.map((call) => call.method);
  }
}

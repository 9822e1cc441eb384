/** A call to the host that failed: the host's error reply, or no host to send it to. */
export class HostCallError extends Error {
  override readonly name = "HostCallError";
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export const noHostCode = "no host";

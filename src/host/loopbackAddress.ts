const loopbackHosts = new Set(["localhost", "127.0.0.1", "[::1]"]);

/** The address parsed, or undefined when it is not an absolute address. */
export function parseAddress(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** Whether the address names this machine, which serves plain HTTP in local development. */
export function isLoopbackAddress(address: URL): boolean {
  return loopbackHosts.has(address.hostname);
}

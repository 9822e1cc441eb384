const loopbackHosts = new Set(["localhost", "127.0.0.1", "[::1]"]);

function isLoopback(address: string): boolean {
  try {
    return loopbackHosts.has(new URL(address).hostname);
  } catch {
    return false;
  }
}

/**
 * The backend address with the "https://" scheme: "http://" becomes "https://" (loopback hosts
 * keep "http://" for local development), and any other text gets "https://" in front.
 */
export function secureBaseUrl(text: string): string {
  if (text.startsWith("https://")) {
    return text;
  }
  if (text.startsWith("http://")) {
    return isLoopback(text) ? text : `https://${text.slice("http://".length)}`;
  }
  return `https://${text}`;
}

import { isLoopbackAddress, parseAddress } from "./loopbackAddress";

function isLoopback(text: string): boolean {
  const address = parseAddress(text);
  return address !== undefined && isLoopbackAddress(address);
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

import { isLoopbackAddress, parseAddress } from "./loopbackAddress";

const webScheme = /^https?:\/\//i;

/**
 * Whether an address may be handed to the host to open: an "https:" address, or "http:" on a
 * loopback host for development. Anything else ("javascript:", "data:", "file:", "intent:", …)
 * would run or open something inside the app rather than show a web page. The text itself
 * must begin with the scheme, so that no parser that trims differently sees another one.
 */
export function isWebAddress(text: string): boolean {
  const address = webScheme.test(text) ? parseAddress(text) : undefined;
  return (
    address?.protocol === "https:" || (address?.protocol === "http:" && isLoopbackAddress(address))
  );
}

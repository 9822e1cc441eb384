/**
 * Addresses the page's Content-Security-Policy kept a request from reaching. A request it
 * blocks fails as one without a connection would; the browser tells only through a violation
 * event, which tells a deployment that does not allow the host's backend from a customer
 * offline.
 */
const blockedAddresses: string[] = [];

function noteBlocked(event: SecurityPolicyViolationEvent): void {
  if (event.effectiveDirective === "connect-src") {
    blockedAddresses.push(event.blockedURI);
  }
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** Starts noting blocked connections; the listener is one function, added once however often. */
export function watchPolicyViolations(page: Pick<Document, "addEventListener"> = document): void {
  page.addEventListener("securitypolicyviolation", noteBlocked);
}

/**
 * Whether the policy blocked a connection to the address's origin. Browsers queue the violation
 * event in a task of its own, which may run after the failed request settles: one task is
 * waited for first.
 */
export async function blockedByPolicy(address: string): Promise<boolean> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  const origin = originOf(address);
  return origin !== undefined && blockedAddresses.some((blocked) => originOf(blocked) === origin);
}

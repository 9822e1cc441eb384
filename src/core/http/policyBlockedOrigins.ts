/**
 * Origins the page's Content-Security-Policy kept a request from reaching. A request it blocks
 * fails as one without a connection would; the browser tells only through a violation event,
 * which tells apart an address the deployment does not allow from a customer offline.
 */
const blockedOrigins = new Set<string>();
let watching = false;

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** Starts noting blocked connections; the page's first client starts it, later calls do nothing. */
export function watchPolicyViolations(page: Pick<Document, "addEventListener"> = document): void {
  if (watching) {
    return;
  }
  watching = true;
  page.addEventListener("securitypolicyviolation", (event) => {
    if (event.effectiveDirective === "connect-src") {
      const origin = originOf(event.blockedURI);
      if (origin !== undefined) {
        blockedOrigins.add(origin);
      }
    }
  });
}

/**
 * Whether the policy blocked connections to the address's origin. Browsers queue the violation
 * event in a task of its own, which may run after the failed request settles: one task is
 * waited for first.
 */
export async function blockedByPolicy(address: string): Promise<boolean> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  const origin = originOf(address);
  return origin !== undefined && blockedOrigins.has(origin);
}

/** What the module's Content-Security-Policy allows beyond its own origin. */
export interface ModulePagePolicy {
  /** Origins the module may fetch from: the customer API and the analytics collector. */
  readonly connectOrigins: readonly string[];
  /** Origins allowed to embed the module in a frame (CSP source expressions). */
  readonly frameAncestors: readonly string[];
  /**
   * The deployment's host origins: pages allowed to embed or open the module and talk to it.
   * Each may frame it too, and the page's "vendaro-host-origins" tag names them all.
   */
  readonly hostOrigins?: readonly string[];
}

/**
 * The module's Content-Security-Policy: scripts and styles only from its own origin (the build
 * has no inline script), no plugins, no base element, connections and embedding as configured.
 */
export function moduleContentSecurityPolicy({
  connectOrigins,
  frameAncestors,
  hostOrigins = [],
}: ModulePagePolicy): string {
  const list = (sources: readonly string[]) => [...new Set(sources)].join(" ");
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    // The host's favicon may live anywhere; images cannot run code.
    "img-src 'self' https: data:",
    `connect-src ${list(["'self'", ...connectOrigins])}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    `frame-ancestors ${list(["'self'", ...frameAncestors, ...hostOrigins])}`,
  ].join("; ");
}

/** Headers the module's pages are served with; deployments should send the same. */
export function modulePageHeaders(policy: ModulePagePolicy): Record<string, string> {
  return {
    "Content-Security-Policy": moduleContentSecurityPolicy(policy),
    "Referrer-Policy": "no-referrer",
    "X-Content-Type-Options": "nosniff",
  };
}

/**
 * Headers of the host simulator's page: no inline script runs, it reads the demo backend's
 * debug lists and nothing else, and the module's frame learns the simulator's origin from the
 * referrer where the browser has no `location.ancestorOrigins`.
 */
export function hostSimulatorHeaders(backendOrigin?: string): Record<string, string> {
  const connectSources = backendOrigin === undefined ? "'self'" : `'self' ${backendOrigin}`;
  return {
    "Content-Security-Policy":
      "default-src 'self'; script-src 'self'; style-src 'self'; img-src 'self' data:; " +
      `connect-src ${connectSources}; frame-src 'self'; base-uri 'none'; form-action 'none'; ` +
      "frame-ancestors 'none'",
    "Referrer-Policy": "same-origin",
    "X-Content-Type-Options": "nosniff",
  };
}

const hostOriginsTag = /(<meta name="vendaro-host-origins" content=")(")/;

/**
 * The module's page with its host origins written into its "vendaro-host-origins" tag, as the
 * web server of a deployment writes them; a page without the tag is a fault of the build.
 */
export function withHostOrigins(page: string, hostOrigins: readonly string[]): string {
  if (!hostOriginsTag.test(page)) {
    throw new Error('The module\'s page has no empty <meta name="vendaro-host-origins"> tag.');
  }
  return page.replace(hostOriginsTag, `$1${hostOrigins.join(" ")}$2`);
}

/** Headers the module's pages are served with; deployments should send the same. */
export function modulePageHeaders(): Record<string, string> {
  return {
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

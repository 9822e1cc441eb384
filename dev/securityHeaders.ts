/** Headers the module's pages are served with; deployments should send the same. */
export function modulePageHeaders(): Record<string, string> {
  return {
    "Referrer-Policy": "no-referrer",
    "X-Content-Type-Options": "nosniff",
  };
}

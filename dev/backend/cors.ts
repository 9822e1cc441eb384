import type { IncomingMessage } from "node:http";

/** Headers the module sends to the customer API, which a preflight must allow. */
export const customerApiRequestHeaders = [
  "Authorization",
  "Content-Type",
  "X-Brand-Id",
  "X-Store-Id",
  "X-User-Token",
  "X-App-Version",
  "X-OS-Version",
  "X-Android-Id",
  "X-iOS-Id",
];

function isLoopbackOrigin(origin: string): boolean {
  try {
    const { protocol, hostname } = new URL(origin);
    return (
      (protocol === "http:" || protocol === "https:") &&
      ["127.0.0.1", "localhost", "[::1]"].includes(hostname)
    );
  } catch {
    return false;
  }
}

/**
 * CORS headers for a request: the origin is echoed when it is one of `allowedOrigins` (or, with
 * none given, any loopback origin, since every demo page runs on this machine).
 */
export function corsHeaders(
  request: IncomingMessage,
  allowedOrigins: readonly string[],
): Record<string, string> {
  const origin = request.headers.origin;
  const allowed =
    origin !== undefined &&
    (allowedOrigins.length === 0 ? isLoopbackOrigin(origin) : allowedOrigins.includes(origin));
  if (!allowed) {
    return { Vary: "Origin" };
  }
  return {
    "Access-Control-Allow-Origin": origin,
    "Access-Control-Allow-Methods": "GET, POST, DELETE, OPTIONS",
    "Access-Control-Allow-Headers": customerApiRequestHeaders.join(", "),
    "Access-Control-Max-Age": "600",
    Vary: "Origin",
  };
}

import { requestAddress } from "./HttpClient";
import type { HttpLogHook } from "./HttpTypes";
import { displayedHeaderValue } from "./sensitiveHeaders";

function headerLines(headers: Iterable<readonly [string, string]>): string {
  return Array.from(
    headers,
    ([name, value]) => ` ${name}: ${displayedHeaderValue(name, value)}`,
  ).join("\n");
}

function bodyText(body: unknown): string {
  return typeof body === "string" ? body : (JSON.stringify(body) ?? "");
}

/** Prints requests (line and headers, never the body), responses and errors to the console. */
export const consoleHttpLog: HttpLogHook = {
  onRequest(request) {
    console.log(
      `*** Request ***\n${request.method} ${requestAddress(request)}\n${headerLines(Object.entries(request.headers))}`,
    );
  },
  onResponse(response) {
    console.log(
      `*** Response ***\n${response.status} ${requestAddress(response.request)}\n${headerLines(response.headers)}\n${bodyText(response.body)}`,
    );
  },
  onError(error) {
    console.log(`*** Request error ***\n${error.message}`);
  },
};

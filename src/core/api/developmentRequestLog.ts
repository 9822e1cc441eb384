import { resolveAddress } from "../http/HttpClient";
import type { HttpRequest, QueryParameters } from "../http/HttpTypes";
import { displayedHeaderValue } from "../http/sensitiveHeaders";

export { consoleHttpLog } from "../http/consoleHttpLog";

/** An equivalent curl command line; credential headers show "<redacted>". */
export function toCurlCommand(request: HttpRequest): string {
  let command = `curl --request ${request.method} `;
  command += `'${resolveAddress(request.baseUrl, request.path)}`;
  if (Object.keys(request.queryParameters).length > 0) {
    command += `?${curlQueryPairs(request.queryParameters).join("&")}`;
  }
  command += "'";
  for (const [name, value] of Object.entries(request.headers)) {
    if (name.toLowerCase() !== "content-length") {
      command += ` -H '${name}: ${displayedHeaderValue(name, value)}' `;
    }
  }
  const { body } = request;
  if (body?.kind === "form") {
    for (const [name, value] of body.fields) {
      command += ` -F '${name}=${value}' `;
    }
  } else if (body !== undefined) {
    const text = body.kind === "text" ? body.text : JSON.stringify(body.value);
    command += ` --data-binary '${text}' `;
  }
  return `${command} --insecure`;
}

// The curl line is for reading, so values stay unencoded; a list shows one pair per element.
function curlQueryPairs(parameters: QueryParameters): string[] {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(parameters)) {
    if (Array.isArray(value)) {
      for (const element of value as readonly (string | number)[]) {
        pairs.push(`${key}[]=${element}`);
      }
    } else if (value !== undefined && value !== null) {
      pairs.push(`${key}=${String(value)}`);
    }
  }
  return pairs;
}

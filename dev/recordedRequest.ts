import type { IncomingMessage } from "node:http";

/** One request as a local server received it, for tests and debug listings to read. */
export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  /** The query string exactly as sent, without the "?". */
  readonly query: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyText: string;
  /** The fields of a multipart or URL-encoded form body, in order. */
  readonly fields: readonly (readonly [string, string])[];
}

/** The fields of a multipart/form-data body (text fields only). */
export function parseMultipartFields(
  contentType: string,
  bodyText: string,
): (readonly [string, string])[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const marker = boundary?.[1] ?? boundary?.[2];
  if (marker === undefined) {
    return [];
  }
  const fields: (readonly [string, string])[] = [];
  for (const part of bodyText.split(`--${marker}`)) {
    const separator = part.indexOf("\r\n\r\n");
    const name = /name="([^"]*)"/i.exec(part.slice(0, separator));
    if (separator >= 0 && name?.[1] !== undefined) {
      fields.push([name[1], part.slice(separator + 4).replace(/\r\n$/, "")]);
    }
  }
  return fields;
}

function formFields(contentType: string, bodyText: string): (readonly [string, string])[] {
  if (/^multipart\/form-data/i.test(contentType)) {
    return parseMultipartFields(contentType, bodyText);
  }
  if (/^application\/x-www-form-urlencoded/i.test(contentType)) {
    return [...new URLSearchParams(bodyText)];
  }
  return [];
}

/** Reads a whole request, its body included. */
export async function readRecordedRequest(request: IncomingMessage): Promise<RecordedRequest> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) {
    chunks.push(chunk as Buffer);
  }
  const bodyText = Buffer.concat(chunks).toString("utf8");
  const target = request.url ?? "/";
  const queryStart = target.indexOf("?");
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) {
      headers[name] = Array.isArray(value) ? value.join(", ") : value;
    }
  }
  return {
    method: request.method ?? "GET",
    path: queryStart < 0 ? target : target.slice(0, queryStart),
    query: queryStart < 0 ? "" : target.slice(queryStart + 1),
    headers,
    bodyText,
    fields: formFields(headers["content-type"] ?? "", bodyText),
  };
}

/** The customer headers of a request: every "x-" header and "authorization". */
export function customerHeaders(request: RecordedRequest): Record<string, string> {
  return Object.fromEntries(
    Object.entries(request.headers).filter(
      ([name]) => name.startsWith("x-") || name === "authorization",
    ),
  );
}

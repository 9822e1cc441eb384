/** A query value: a list gives one pair per element, `undefined`/`null` gives the bare key. */
export type QueryValue =
  string | number | boolean | null | undefined | readonly (string | number)[];

export type QueryParameters = Readonly<Record<string, QueryValue>>;

export type HttpBody =
  | { readonly kind: "json"; readonly value: unknown }
  | { readonly kind: "text"; readonly text: string; readonly contentType: string }
  | { readonly kind: "form"; readonly fields: readonly (readonly [string, string])[] };

export interface HttpRequest {
  readonly method: "GET" | "POST";
  readonly baseUrl: string;
  readonly path: string;
  readonly queryParameters: QueryParameters;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: HttpBody;
}

/** A finished request with a status in 200–299; the body is decoded JSON when it parsed. */
export interface HttpResponse {
  readonly request: HttpRequest;
  readonly status: number;
  readonly headers: Headers;
  readonly body: unknown;
}

/** A request that failed: no connection, or a status outside 200–299 (`status` then set). */
export class HttpError extends Error {
  override readonly name = "HttpError";
  constructor(
    message: string,
    readonly request: HttpRequest,
    readonly status?: number,
  ) {
    super(message);
  }
}

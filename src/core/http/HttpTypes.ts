/** A query value: a list gives one pair per element, `undefined`/`null` gives the bare key. */
export type QueryValue =
  string | number | boolean | null | undefined | readonly (string | number)[];

export type QueryParameters = Readonly<Record<string, QueryValue>>;

export type HttpBody =
  | { readonly kind: "json"; readonly value: unknown }
  | { readonly kind: "text"; readonly text: string; readonly contentType: string }
  | { readonly kind: "form"; readonly fields: readonly (readonly [string, string])[] };

export type HttpMethod = "GET" | "POST";

/** Per-request options of every request. */
export interface RequestOptions {
  /** Cancels the request; a cancelled request fails with the kind "cancelled" and delivers nothing. */
  readonly signal?: AbortSignal;
}

/** Per-request options of a POST. */
export interface PostOptions extends RequestOptions {
  /** Replaces the content type the body kind would send. */
  readonly contentType?: string;
  /** Lets the request outlive the page that sent it (a small body only, as `fetch` allows). */
  readonly keepalive?: boolean;
}

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly baseUrl: string;
  readonly path: string;
  readonly queryParameters: QueryParameters;
  /** The headers as sent, in order, the body's content type included. */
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

/**
 * Why a request failed: no connection (or a redirect, which is never followed), an address the
 * page's policy does not let it reach ("blocked": a deployment that does not allow the host's
 * backend), no answer within the time limit, a status outside 200–299, a JSON answer that does
 * not parse, or the caller's cancellation.
 */
export type HttpFailureKind =
  "connection" | "blocked" | "timeout" | "status" | "unreadable" | "cancelled";

/** A request that failed; `status` is set for the kind "status". The message is for developers. */
export class HttpError extends Error {
  override readonly name = "HttpError";
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    readonly request: HttpRequest,
    readonly status?: number,
  ) {
    super(message);
  }
}

/** The failure of a request that its caller cancelled. */
export function cancellationOf(request: HttpRequest): HttpError {
  return new HttpError(
    "cancelled",
    `A requisição foi cancelada (${request.method} ${request.path})`,
    request,
  );
}

/** Observes an HTTP client's traffic; the client calls each hook once per event. */
export interface HttpLogHook {
  onRequest(request: HttpRequest): void;
  onResponse(response: HttpResponse): void;
  onError(error: HttpError): void;
}

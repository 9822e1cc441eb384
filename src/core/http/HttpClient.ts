import { ServiceToken } from "../../base/ServiceRegistry";
import {
  type HttpBody,
  HttpError,
  type HttpLogHook,
  type HttpMethod,
  type HttpRequest,
  type HttpResponse,
  type PostOptions,
  type QueryParameters,
  type RequestOptions,
  cancellationOf,
} from "./HttpTypes";
import { encodeMultipart } from "./multipartBody";
import { blockedByPolicy, watchPolicyViolations } from "./policyBlockedOrigins";
import { encodeQueryString } from "./queryString";

const absoluteAddress = /^[a-z][a-z\d+.-]*:/i;

/** The address a path names: an absolute address stands alone, a path joins the base. */
export function resolveAddress(baseUrl: string, path: string): string {
  if (absoluteAddress.test(path) || baseUrl === "") {
    return path;
  }
  return `${baseUrl.replace(/\/+$/, "")}/${path.replace(/^\/+/, "")}`;
}

/** The full address of a request, its query string included. */
export function requestAddress(request: HttpRequest): string {
  const address = resolveAddress(request.baseUrl, request.path);
  const query = encodeQueryString(request.queryParameters);
  if (query === "") {
    return address;
  }
  return `${address}${address.includes("?") ? "&" : "?"}${query}`;
}

interface EncodedBody {
  readonly contentType: string;
  readonly text: string;
}

function encodeBody(body: HttpBody): EncodedBody {
  switch (body.kind) {
    case "json":
      return { contentType: "application/json", text: JSON.stringify(body.value) };
    case "text":
      return { contentType: body.contentType, text: body.text };
    case "form":
      return encodeMultipart(body.fields);
  }
}

function isJsonContentType(contentType: string | null): boolean {
  return contentType !== null && /[/+]json\b/i.test(contentType);
}

function describeRequest(request: HttpRequest): string {
  return `${request.method} ${request.path}`;
}

/** How long a request may take, headers and whole body, before it fails as "timeout". */
export const defaultTimeLimitMs = 20_000;

export interface HttpClientOptions {
  /** Replaces `defaultTimeLimitMs`; tests use a short one. */
  readonly timeLimitMs?: number;
}

/**
 * A small HTTP client over `fetch`: a base address, default headers, query strings, JSON and
 * multipart bodies, JSON decoding of the response, and log hooks. Every failure (no connection,
 * a redirect, the time limit, a status outside 200–299, unparsable JSON, a cancellation) rejects
 * with an `HttpError` naming its kind. No retry.
 */
export class HttpClient {
  baseUrl = "";
  private defaultHeaders: Readonly<Record<string, string>> = {};
  private readonly logHooks: HttpLogHook[] = [];
  private readonly timeLimitMs: number;

  constructor(options: HttpClientOptions = {}) {
    this.timeLimitMs = options.timeLimitMs ?? defaultTimeLimitMs;
    if (typeof document !== "undefined") {
      watchPolicyViolations();
    }
  }

  /** The headers every request carries, in the order installed. */
  get headers(): Readonly<Record<string, string>> {
    return this.defaultHeaders;
  }

  setHeaders(headers: Readonly<Record<string, string>>): void {
    this.defaultHeaders = { ...headers };
  }

  clearHeaders(): void {
    this.defaultHeaders = {};
  }

  addLogHook(hook: HttpLogHook): void {
    this.logHooks.push(hook);
  }

  get(
    path: string,
    queryParameters: QueryParameters = {},
    options: RequestOptions = {},
  ): Promise<HttpResponse> {
    return this.send("GET", path, queryParameters, options);
  }

  post(path: string, body: HttpBody, options: PostOptions = {}): Promise<HttpResponse> {
    return this.send("POST", path, {}, options, body);
  }

  private async send(
    method: HttpMethod,
    path: string,
    queryParameters: QueryParameters,
    options: PostOptions,
    body?: HttpBody,
  ): Promise<HttpResponse> {
    const encoded = body === undefined ? undefined : encodeBody(body);
    const headers =
      encoded === undefined
        ? { ...this.defaultHeaders }
        : { ...this.defaultHeaders, "Content-Type": options.contentType ?? encoded.contentType };
    const request: HttpRequest = {
      method,
      baseUrl: this.baseUrl,
      path,
      queryParameters,
      headers,
      ...(body === undefined ? {} : { body }),
    };
    for (const hook of this.logHooks) {
      hook.onRequest(request);
    }
    try {
      const response = await this.exchange(request, encoded?.text, options);
      // Cancelled while the answer was on its way to the caller: it is not delivered either.
      if (options.signal?.aborted === true) {
        throw this.interruption(request, "cancelled", undefined);
      }
      for (const hook of this.logHooks) {
        hook.onResponse(response);
      }
      return response;
    } catch (error) {
      const failure =
        error instanceof HttpError
          ? error
          : new HttpError(
              "connection",
              `A requisição falhou (${describeRequest(request)}: ${String(error)})`,
              request,
            );
      for (const hook of this.logHooks) {
        hook.onError(failure);
      }
      throw failure;
    }
  }

  private async exchange(
    request: HttpRequest,
    bodyText: string | undefined,
    { signal, keepalive }: PostOptions,
  ): Promise<HttpResponse> {
    const controller = new AbortController();
    let ending: "timeout" | "cancelled" | undefined;
    const stop = (why: "timeout" | "cancelled") => {
      ending ??= why;
      controller.abort();
    };
    const timer = setTimeout(() => stop("timeout"), this.timeLimitMs);
    const cancel = () => stop("cancelled");
    if (signal?.aborted === true) {
      cancel();
    }
    signal?.addEventListener("abort", cancel);
    try {
      let answer: Response;
      let text: string;
      try {
        answer = await fetch(requestAddress(request), {
          method: request.method,
          headers: request.headers,
          // A customer's answer is never served from or kept in the browser's cache, and an
          // identical request is not held back behind a pending one.
          cache: "no-store",
          // A redirect could carry the customer's headers to another origin.
          redirect: "error",
          signal: controller.signal,
          ...(bodyText === undefined ? {} : { body: bodyText }),
          ...(keepalive === true ? { keepalive } : {}),
        });
        text = await answer.text();
      } catch (error) {
        const blocked = ending === undefined && (await blockedByPolicy(requestAddress(request)));
        throw this.interruption(request, blocked ? "blocked" : ending, error);
      }
      if (answer.status < 200 || answer.status > 299) {
        throw new HttpError(
          "status",
          `O servidor respondeu com o status ${answer.status} (${describeRequest(request)})`,
          request,
          answer.status,
        );
      }
      return {
        request,
        status: answer.status,
        headers: answer.headers,
        body: this.decode(request, answer.headers.get("Content-Type"), text),
      };
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener("abort", cancel);
    }
  }

  private interruption(
    request: HttpRequest,
    ending: "timeout" | "cancelled" | "blocked" | undefined,
    error: unknown,
  ): HttpError {
    const described = describeRequest(request);
    switch (ending) {
      case "timeout":
        return new HttpError(
          "timeout",
          `Sem resposta do servidor em ${this.timeLimitMs} ms (${described})`,
          request,
        );
      case "cancelled":
        return cancellationOf(request);
      // A request the page's policy blocked fails as one without a connection, but says so.
      case "blocked":
      case undefined: {
        const cause = error instanceof Error ? error.message : String(error);
        return new HttpError(
          ending ?? "connection",
          `Sem conexão com o servidor (${described}: ${cause})`,
          request,
        );
      }
    }
  }

  private decode(request: HttpRequest, contentType: string | null, text: string): unknown {
    if (!isJsonContentType(contentType) || text.trim() === "") {
      return text === "" ? undefined : text;
    }
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new HttpError(
        "unreadable",
        `O servidor enviou uma resposta ilegível (${describeRequest(request)})`,
        request,
      );
    }
  }
}

export const HttpClientToken = new ServiceToken<HttpClient>("HttpClient");

import { ServiceToken } from "../../app/ServiceRegistry";
import {
  type HttpBody,
  HttpError,
  type HttpLogHook,
  type HttpMethod,
  type HttpRequest,
  type HttpResponse,
  type PostOptions,
  type QueryParameters,
} from "./HttpTypes";
import { encodeMultipart } from "./multipartBody";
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

/**
 * A small HTTP client over `fetch`: a base address, default headers, query strings, JSON and
 * multipart bodies, JSON decoding of the response, and log hooks. A status outside 200–299 fails
 * with an `HttpError` carrying the status. No timeout and no retry.
 */
export class HttpClient {
  baseUrl = "";
  private defaultHeaders: Readonly<Record<string, string>> = {};
  private readonly logHooks: HttpLogHook[] = [];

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

  get(path: string, queryParameters: QueryParameters = {}): Promise<HttpResponse> {
    return this.send("GET", path, queryParameters);
  }

  post(path: string, body: HttpBody, options: PostOptions = {}): Promise<HttpResponse> {
    return this.send("POST", path, {}, body, options);
  }

  private async send(
    method: HttpMethod,
    path: string,
    queryParameters: QueryParameters,
    body?: HttpBody,
    options: PostOptions = {},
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
      const response = await this.exchange(request, encoded?.text, options.keepalive === true);
      for (const hook of this.logHooks) {
        hook.onResponse(response);
      }
      return response;
    } catch (error) {
      const failure =
        error instanceof HttpError
          ? error
          : new HttpError(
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
    keepalive: boolean,
  ): Promise<HttpResponse> {
    let answer: Response;
    try {
      answer = await fetch(requestAddress(request), {
        method: request.method,
        headers: request.headers,
        ...(bodyText === undefined ? {} : { body: bodyText }),
        ...(keepalive ? { keepalive } : {}),
      });
    } catch (error) {
      const cause = error instanceof Error ? error.message : String(error);
      throw new HttpError(
        `Sem conexão com o servidor (${describeRequest(request)}: ${cause})`,
        request,
      );
    }
    const text = await answer.text();
    if (answer.status < 200 || answer.status > 299) {
      throw new HttpError(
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
  }

  private decode(request: HttpRequest, contentType: string | null, text: string): unknown {
    if (!isJsonContentType(contentType) || text.trim() === "") {
      return text === "" ? undefined : text;
    }
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new HttpError(
        `O servidor enviou uma resposta ilegível (${describeRequest(request)})`,
        request,
      );
    }
  }
}

export const HttpClientToken = new ServiceToken<HttpClient>("HttpClient");

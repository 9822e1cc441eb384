import type { HttpResponse, QueryParameters, RequestOptions } from "../http/HttpTypes";

/** What a screen's first requests are sent through: the customer API, for one customer. */
export interface CustomerApi {
  /** Who the requests are for: the settings' backend, restaurant and customer (`customerOf`). */
  readonly customer: string;
  /** GET with the customer headers; resolves with the response, rejects on any failure. */
  get(
    path: string,
    queryParameters?: QueryParameters,
    options?: RequestOptions,
  ): Promise<HttpResponse>;
}

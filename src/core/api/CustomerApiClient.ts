import { ServiceToken } from "../../app/ServiceRegistry";
import type { HttpBody, HttpResponse, QueryParameters } from "../http/HttpTypes";

export interface PostOptions {
  readonly contentType?: string;
}

/**
 * The module's only way to the customer API: points its own HTTP client at the settings'
 * base address and attaches the customer's headers before every request.
 */
export class CustomerApiClient {
  get(path: string, queryParameters: QueryParameters = {}): Promise<HttpResponse> {
    return Promise.reject(new Error(`GET ${path} ${JSON.stringify(queryParameters)}: not built`));
  }

  post(
    path: string,
    body: HttpBody,
    options: PostOptions = {},
    withHeaders = true,
  ): Promise<HttpResponse> {
    const detail = JSON.stringify({ body, options, withHeaders });
    return Promise.reject(new Error(`POST ${path} ${detail}: not built`));
  }
}

export const CustomerApiClientToken = new ServiceToken<CustomerApiClient>("CustomerApiClient");

import type { EnvConfig } from "../../base/EnvConfig";
import type { CustomerApi } from "../../core/api/CustomerApi";
import { printFinishedRequest } from "../../core/api/CustomerApiClient";
import { type CustomerApiSettings, customerOf } from "../../core/api/CustomerApiSettings";
import { type DeviceHeaderKey, customerHeaders } from "../../core/api/customerHeaders";
import type { HttpClient } from "../../core/http/HttpClient";
import type { HttpResponse, QueryParameters, RequestOptions } from "../../core/http/HttpTypes";

/**
 * The customer API for the settings an opening web address carries, whose GETs leave at once:
 * the headers are known when the address is read, so nothing waits for the preferences (the
 * shell's client reads them before every request, a wait that would hold the opening's
 * requests until the whole shell had started). Outside production each finished request is
 * printed as the shell's client prints it.
 */
export class AddressApi implements CustomerApi {
  readonly customer: string;

  constructor(
    private readonly http: HttpClient,
    private readonly envConfig: EnvConfig,
    settings: CustomerApiSettings,
    device: Readonly<Partial<Record<DeviceHeaderKey, string>>>,
  ) {
    this.customer = customerOf(settings);
    http.baseUrl = settings.baseUrl ?? "";
    http.setHeaders(customerHeaders(settings, device));
  }

  get(
    path: string,
    queryParameters: QueryParameters = {},
    options: RequestOptions = {},
  ): Promise<HttpResponse> {
    const response = this.http.get(path, queryParameters, options);
    if (!this.envConfig.isProduction) {
      response.then(printFinishedRequest, () => undefined).catch(() => undefined);
    }
    return response;
  }
}

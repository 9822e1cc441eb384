import { reaction } from "../state/reaction";

import type { EnvConfig } from "../../base/EnvConfig";
import { ServiceToken } from "../../base/ServiceRegistry";
import type { HttpClient } from "../http/HttpClient";
import { type CustomerApiSettings, customerOf, namesRestaurant } from "./CustomerApiSettings";
import type { CustomerApi } from "./CustomerApi";
import { type DeviceHeaderKey, customerHeaders, deviceHeaderKeys } from "./customerHeaders";
import { NoSettingsError } from "./NoSettingsError";
import {
  type HttpBody,
  type HttpLogHook,
  type HttpResponse,
  type PostOptions,
  type QueryParameters,
  type RequestOptions,
  cancellationOf,
} from "../http/HttpTypes";

// Production never prints requests, so its start-up does not carry the printing code.
const loadDevelopmentLog = () => import("./developmentRequestLog");

// A log stays attached once attached, so it asks the environment at every event: a settings
// map that switches back to production silences it.
function outsideProduction(envConfig: EnvConfig, log: HttpLogHook): HttpLogHook {
  return {
    onRequest(request) {
      if (!envConfig.isProduction) {
        log.onRequest(request);
      }
    },
    onResponse(response) {
      if (!envConfig.isProduction) {
        log.onResponse(response);
      }
    },
    onError(error) {
      if (!envConfig.isProduction) {
        log.onError(error);
      }
    },
  };
}

/** The key-value preferences as far as the device headers read them. */
export interface DevicePreferences {
  getString(key: string): string | null | undefined | Promise<string | null | undefined>;
}

export type ObtainPreferences = () => Promise<DevicePreferences>;

/**
 * The module's only way to the customer API: points its own HTTP client at the settings' base
 * address and attaches the customer's headers before every request; outside production it
 * prints every finished request with an equivalent curl command. A request with the customer's
 * headers still on its way when the settings name another backend, restaurant or customer is
 * cancelled: its answer belongs to nobody on the screen any more. While the settings name no
 * restaurant nothing with the customer's headers is sent: it fails with `NoSettingsError`.
 */
export class CustomerApiClient implements CustomerApi {
  private logAttached: Promise<void> | undefined;

  constructor(
    private readonly http: HttpClient,
    private readonly envConfig: EnvConfig,
    private readonly settings: CustomerApiSettings,
    private readonly obtainPreferences: ObtainPreferences,
  ) {}

  /** Who the requests are for now: the settings' backend, restaurant and customer. */
  get customer(): string {
    return customerOf(this.settings);
  }

  /** GET with the customer headers; resolves with the response, rejects on any failure. */
  async get(
    path: string,
    queryParameters: QueryParameters = {},
    options: RequestOptions = {},
  ): Promise<HttpResponse> {
    return this.send(true, options.signal, (http, signal) =>
      http.get(path, queryParameters, { ...options, signal }),
    );
  }

  /** POST; with `withHeaders` false the request carries no default header at all. */
  async post(
    path: string,
    body: HttpBody,
    options: PostOptions = {},
    withHeaders = true,
  ): Promise<HttpResponse> {
    return this.send(withHeaders, options.signal, (http, signal) =>
      http.post(path, body, { ...options, signal }),
    );
  }

  private async send(
    withHeaders: boolean,
    callerSignal: AbortSignal | undefined,
    exchange: (http: HttpClient, signal: AbortSignal) => Promise<HttpResponse>,
  ): Promise<HttpResponse> {
    if (withHeaders && !namesRestaurant(this.settings)) {
      throw new NoSettingsError();
    }
    const controller = new AbortController();
    const cancel = () => controller.abort();
    if (callerSignal?.aborted === true) {
      cancel();
    }
    callerSignal?.addEventListener("abort", cancel);
    // A request without the customer's headers (analytics) belongs to no customer.
    const stopWatching = withHeaders
      ? reaction(() => customerOf(this.settings), cancel)
      : () => undefined;
    try {
      const http = await this.prepareClient(withHeaders);
      const response = await exchange(http, controller.signal);
      await this.logRequest(response);
      if (controller.signal.aborted) {
        throw cancellationOf(response.request);
      }
      return response;
    } finally {
      stopWatching();
      callerSignal?.removeEventListener("abort", cancel);
    }
  }

  /** Points the HTTP client at the current base address and installs the headers afresh. */
  async prepareClient(withHeaders = true): Promise<HttpClient> {
    this.http.baseUrl = this.settings.baseUrl ?? "";
    if (withHeaders) {
      // The new set replaces the old in one step: a request of this client sent while this
      // preparation still reads the preferences keeps complete headers.
      await this.applyHeaders();
    } else {
      this.http.clearHeaders();
    }
    if (!this.envConfig.isProduction) {
      this.logAttached ??= loadDevelopmentLog().then(({ consoleHttpLog }) =>
        this.http.addLogHook(outsideProduction(this.envConfig, consoleHttpLog)),
      );
      await this.logAttached;
    }
    return this.http;
  }

  /** Installs the customer headers from the settings and the preferences in place of the previous ones. */
  async applyHeaders(): Promise<void> {
    const preferences = await this.obtainPreferences();
    const device: Partial<Record<DeviceHeaderKey, string | null>> = {};
    for (const key of deviceHeaderKeys) {
      device[key] = await preferences.getString(key);
    }
    this.http.setHeaders(customerHeaders(this.settings, device));
  }

  /** Outside production, prints the "Request: " block of a finished request; returns what it printed. */
  async logRequest(response: HttpResponse): Promise<string | undefined> {
    return this.envConfig.isProduction ? undefined : printFinishedRequest(response);
  }
}

/** Prints the "Request: " block of a finished request with its curl command; returns it. */
export async function printFinishedRequest(response: HttpResponse): Promise<string> {
  const { request } = response;
  const { toCurlCommand } = await loadDevelopmentLog();
  const message = `\n\n\n--------\nRequest: ${request.method} ${request.path}\n--------\n\n${toCurlCommand(request)}`;
  console.log(message);
  return message;
}

export const CustomerApiClientToken = new ServiceToken<CustomerApiClient>("CustomerApiClient");

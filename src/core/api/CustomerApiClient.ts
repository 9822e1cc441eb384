import type { EnvConfig } from "../../app/EnvConfig";
import { ServiceToken } from "../../app/ServiceRegistry";
import type { HttpClient } from "../http/HttpClient";
import type {
  HttpBody,
  HttpLogHook,
  HttpResponse,
  PostOptions,
  QueryParameters,
  RequestOptions,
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

/** The settings-store fields a request is addressed and signed with, read before each one. */
export interface CustomerApiSettings {
  readonly baseUrl: string | undefined;
  readonly brandId: string | undefined;
  readonly storeId: string | undefined;
  readonly userToken: string | undefined;
  readonly jwtToken: string | undefined;
}

/** The key-value preferences as far as the device headers read them. */
export interface DevicePreferences {
  getString(key: string): string | null | undefined | Promise<string | null | undefined>;
}

export type ObtainPreferences = () => Promise<DevicePreferences>;

/**
 * The module's only way to the customer API: points its own HTTP client at the settings' base
 * address and attaches the customer's headers before every request; outside production it
 * prints every finished request with an equivalent curl command.
 */
export class CustomerApiClient {
  private logAttached: Promise<void> | undefined;

  constructor(
    private readonly http: HttpClient,
    private readonly envConfig: EnvConfig,
    private readonly settings: CustomerApiSettings,
    private readonly obtainPreferences: ObtainPreferences,
  ) {}

  /** GET with the customer headers; resolves with the response, rejects on any failure. */
  async get(
    path: string,
    queryParameters: QueryParameters = {},
    options: RequestOptions = {},
  ): Promise<HttpResponse> {
    const http = await this.prepareClient();
    const response = await http.get(path, queryParameters, options);
    await this.logRequest(response);
    return response;
  }

  /** POST; with `withHeaders` false the request carries no default header at all. */
  async post(
    path: string,
    body: HttpBody,
    options: PostOptions = {},
    withHeaders = true,
  ): Promise<HttpResponse> {
    const http = await this.prepareClient(withHeaders);
    const response = await http.post(path, body, options);
    await this.logRequest(response);
    return response;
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

  /** Installs the customer headers from the settings and the preferences in place of the previous ones; empty ones are left out. */
  async applyHeaders(): Promise<void> {
    const preferences = await this.obtainPreferences();
    const candidates: readonly (readonly [string, string | null | undefined])[] = [
      ["X-Brand-Id", this.settings.brandId],
      ["X-Store-Id", this.settings.storeId],
      ["X-User-Token", this.settings.userToken],
      ["Authorization", `Bearer ${this.settings.jwtToken ?? ""}`],
      ["X-App-Version", await preferences.getString("app_version")],
      ["X-OS-Version", await preferences.getString("os_version")],
      ["X-Android-Id", await preferences.getString("android_id")],
      ["X-iOS-Id", await preferences.getString("ios_id")],
    ];
    const headers: Record<string, string> = {};
    for (const [name, value] of candidates) {
      if (typeof value === "string" && value !== "") {
        headers[name] = value;
      }
    }
    this.http.setHeaders(headers);
  }

  /** Outside production, prints the "Request: " block of a finished request; returns what it printed. */
  async logRequest(response: HttpResponse): Promise<string | undefined> {
    if (this.envConfig.isProduction) {
      return undefined;
    }
    const { request } = response;
    const { toCurlCommand } = await loadDevelopmentLog();
    const message = `\n\n\n--------\nRequest: ${request.method} ${request.path}\n--------\n\n${toCurlCommand(request)}`;
    console.log(message);
    return message;
  }
}

export const CustomerApiClientToken = new ServiceToken<CustomerApiClient>("CustomerApiClient");

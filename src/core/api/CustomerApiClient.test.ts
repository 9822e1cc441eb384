import { beforeEach, describe, expect, it, vi } from "vitest";

import { EnvConfig, EnvConfigToken, EnvConfigType } from "../../base/EnvConfig";
import { ServiceRegistry } from "../../base/ServiceRegistry";
import { MemoryStorage } from "../../host/preferences/KeyValueStorage";
import { Preferences } from "../../host/preferences/Preferences";
import { SharedSettingsStore } from "../../host/SharedSettingsStore";
import { HttpClient } from "../http/HttpClient";
import { customerHeaders, LocalHttpServer } from "../../testing/LocalHttpServer";
import { startLocalServerPerFile } from "../../testing/localServerPerFile";
import { memoryPreferences, testApiClient } from "../../testing/testApiClient";
import { observedFields } from "../../testing/observedFields";
import { CustomerApiClient } from "./CustomerApiClient";
import type { CustomerApiSettings } from "./CustomerApiSettings";
import { NoSettingsError } from "./NoSettingsError";
import { toCurlCommand } from "./developmentRequestLog";

const devicePreferences = memoryPreferences({
  app_version: "5.2.0",
  os_version: "17.4",
  android_id: "android-1",
  ios_id: "ios-1",
});

/** A settings source whose fields a test changes as a new settings map would. */
function mutableSettings(initial: CustomerApiSettings): {
  -readonly [K in keyof CustomerApiSettings]: CustomerApiSettings[K];
} {
  return { ...initial };
}

describe("CustomerApiClient", () => {
  const server = startLocalServerPerFile();

  beforeEach(() => {
    server().answer({ json: { status: "success" } });
  });

  /** The settings of a signed-in customer, addressed to the test server. */
  function signedIn(): CustomerApiSettings {
    return {
      baseUrl: server().origin,
      brandId: "12",
      storeId: "34",
      userToken: "tok",
      jwtToken: "jwt",
    };
  }

  function clientWith(settings: CustomerApiSettings, environment = EnvConfigType.production) {
    const http = new HttpClient();
    const envConfig = new EnvConfig();
    envConfig.type = environment;
    const client = new CustomerApiClient(http, envConfig, settings, () =>
      Promise.resolve(devicePreferences),
    );
    return { client, http, envConfig };
  }

  it("follows the settings: nothing before they arrive, their headers after, and after a map without store", async () => {
    const settings = mutableSettings({
      baseUrl: server().origin,
      brandId: "",
      storeId: "",
      userToken: "",
      jwtToken: "",
    });
    const { client, http } = clientWith(settings);
    const before = server().requests.length;

    await expect(client.get("/customers-api/v1/user")).rejects.toBeInstanceOf(NoSettingsError);
    expect(server().requests).toHaveLength(before);

    Object.assign(settings, { brandId: "12" });
    await client.get("/customers-api/v1/user");
    // fetch trims header values on the wire, so the installed "Bearer " travels as "Bearer".
    expect(http.headers.Authorization).toBe("Bearer ");
    expect(customerHeaders(server().lastRequest)).toEqual({
      "x-brand-id": "12",
      authorization: "Bearer",
      "x-app-version": "5.2.0",
      "x-os-version": "17.4",
      "x-android-id": "android-1",
      "x-ios-id": "ios-1",
    });

    Object.assign(settings, { brandId: "12", storeId: "34", userToken: "tok", jwtToken: "jwt" });
    await client.get("/customers-api/v1/user");
    expect(customerHeaders(server().lastRequest)).toEqual({
      "x-brand-id": "12",
      "x-store-id": "34",
      "x-user-token": "tok",
      authorization: "Bearer jwt",
      "x-app-version": "5.2.0",
      "x-os-version": "17.4",
      "x-android-id": "android-1",
      "x-ios-id": "ios-1",
    });
    expect(Object.keys(http.headers)).toEqual([
      "X-Brand-Id",
      "X-Store-Id",
      "X-User-Token",
      "Authorization",
      "X-App-Version",
      "X-OS-Version",
      "X-Android-Id",
      "X-iOS-Id",
    ]);

    Object.assign(settings, { storeId: undefined, jwtToken: undefined });
    await client.get("/customers-api/v1/user");
    expect(customerHeaders(server().lastRequest)).not.toHaveProperty("x-store-id");
    expect(customerHeaders(server().lastRequest)).toMatchObject({ authorization: "Bearer" });
  });

  it("with the real settings store: an earlier launch's device headers, then each map's", async () => {
    const registry = new ServiceRegistry();
    registry.registerLazySingleton(EnvConfigToken, () => new EnvConfig());
    const storage = new MemoryStorage();
    await new Preferences(storage).setString("app_version", "5.0.0");
    const preferences = new Preferences(storage);
    const store = new SharedSettingsStore(registry, () => Promise.resolve(preferences));
    store.setBaseUrl(server().origin);
    const client = new CustomerApiClient(
      new HttpClient(),
      registry.get(EnvConfigToken),
      store,
      () => Promise.resolve(preferences),
    );
    const send = async () => {
      await client.get("/customers-api/v1/user");
      return customerHeaders(server().lastRequest);
    };

    store.setBrandId("12");
    expect(await send()).toEqual({
      "x-brand-id": "12",
      authorization: "Bearer",
      "x-app-version": "5.0.0",
    });

    const settingsMap = {
      brand: "12",
      store: "34",
      base_url: encodeURIComponent(server().origin),
      user: "tok",
      token: "jwt",
      app_version: "5.2.0",
      os_version: "17.4",
      ios_id: "ios-1",
      flutter_env: "production",
    };
    await store.setSettingsFromData(settingsMap);
    expect(await send()).toEqual({
      "x-brand-id": "12",
      "x-store-id": "34",
      "x-user-token": "tok",
      authorization: "Bearer jwt",
      "x-app-version": "5.2.0",
      "x-os-version": "17.4",
      "x-ios-id": "ios-1",
    });

    await store.setSettingsFromData({ ...settingsMap, store: undefined });
    expect(await send()).not.toHaveProperty("x-store-id");
    expect(await send()).toHaveProperty("x-brand-id", "12");
  });

  it("addresses the default backend before any settings arrive", async () => {
    const registry = new ServiceRegistry();
    registry.registerLazySingleton(EnvConfigToken, () => new EnvConfig());
    const preferences = new Preferences(new MemoryStorage());
    const store = new SharedSettingsStore(registry, () => Promise.resolve(preferences));
    const client = new CustomerApiClient(
      new HttpClient(),
      registry.get(EnvConfigToken),
      store,
      () => Promise.resolve(preferences),
    );
    expect((await client.prepareClient()).baseUrl).toBe("https://www.vendaro.com.br");
  });

  it("follows a new base address without a new client", async () => {
    const second = await LocalHttpServer.start();
    const settings = mutableSettings(signedIn());
    const { client } = clientWith(settings);
    await client.get("/customers-api/v1/rewards");
    settings.baseUrl = second.origin;
    await client.get("/customers-api/v1/rewards");
    expect(second.requests.map((request) => request.path)).toEqual(["/customers-api/v1/rewards"]);
    await second.close();
  });

  it("keeps the headers of a request sent while another request of its client is being prepared", async () => {
    let releaseSecond = (): void => undefined;
    const preferenceReads = [
      Promise.resolve(devicePreferences),
      new Promise<typeof devicePreferences>((resolve) => {
        releaseSecond = () => resolve(devicePreferences);
      }),
    ];
    const http = new HttpClient();
    const envConfig = new EnvConfig();
    envConfig.type = EnvConfigType.production;
    const client = new CustomerApiClient(
      http,
      envConfig,
      signedIn(),
      () => preferenceReads.shift() ?? Promise.resolve(devicePreferences),
    );
    let second: Promise<unknown> | undefined;
    const setHeaders = http.setHeaders.bind(http);
    vi.spyOn(http, "setHeaders").mockImplementation((headers) => {
      setHeaders(headers);
      // The second request starts between the first one's preparation and its sending.
      second ??= client.get("/customers-api/v1/rewards");
    });
    const before = server().requests.length;

    await client.get("/customers-api/v1/user");
    releaseSecond();
    await second;
    expect(
      server()
        .requests.slice(before)
        .map((request) => customerHeaders(request)["x-brand-id"]),
    ).toEqual(["12", "12"]);
  });

  it("sends no default header at all when withHeaders is false", async () => {
    const client = testApiClient(server().origin, { preferences: devicePreferences });
    await client.post(
      `${server().origin}/track`,
      { kind: "text", text: "{}", contentType: "application/json; charset=UTF-8" },
      {},
      false,
    );
    expect(customerHeaders(server().lastRequest)).toEqual({});
    expect(server().lastRequest.headers["content-type"]).toBe("application/json; charset=UTF-8");
  });

  it("posts a multipart body with one ids[] field per identifier", async () => {
    const client = testApiClient(server().origin);
    await client.post("/customers-api/v1/user-notifications", {
      kind: "form",
      fields: [3, 41, 7].map((id) => ["ids[]", String(id)] as const),
    });
    expect(server().lastRequest.fields).toEqual([
      ["ids[]", "3"],
      ["ids[]", "41"],
      ["ids[]", "7"],
    ]);
  });

  it("rejects when the preferences cannot be read", async () => {
    const failing = testApiClient(server().origin, {
      preferences: {
        getString: () => Promise.reject(new Error("preferences unavailable")),
      },
    });
    const before = server().requests.length;
    await expect(failing.get("/customers-api/v1/user")).rejects.toThrow("preferences unavailable");
    expect(server().requests).toHaveLength(before);
  });

  it.each<[keyof CustomerApiSettings, string]>([
    ["userToken", "token-of-bruno"],
    ["jwtToken", "jwt-of-bruno"],
    ["brandId", "13"],
    ["storeId", "35"],
    ["baseUrl", "http://127.0.0.1:9"],
  ])(
    "cancels a request on its way when the settings change %s, so its answer reaches no one",
    async (key, value) => {
      server().answer({ delayMs: 300, json: { status: "success", data: { id: 7 } } });
      const settings = observedFields(mutableSettings(signedIn()));
      const { client } = clientWith(settings);
      const before = server().requests.length;
      const request = client.get("/customers-api/v1/user").catch((error: unknown) => error);
      await expect.poll(() => server().requests.length).toBe(before + 1);
      settings[key] = value;
      expect(await request).toMatchObject({ kind: "cancelled" });
    },
  );

  it("lets a request go on when the settings change nothing of who asks, or it carries no customer header", async () => {
    server().answer({ delayMs: 200, json: { status: "success" } });
    const recoloured = observedFields({ ...mutableSettings(signedIn()), color: "#fafafa" });
    const signedOut = observedFields(mutableSettings(signedIn()));
    const before = server().requests.length;
    const withCustomer = clientWith(recoloured).client.get("/customers-api/v1/user");
    const withoutCustomer = clientWith(signedOut).client.post(
      "/track",
      { kind: "json", value: {} },
      {},
      false,
    );
    await expect.poll(() => server().requests.length).toBe(before + 2);
    recoloured.color = "#000000";
    signedOut.userToken = undefined;
    expect((await withCustomer).status).toBe(200);
    expect((await withoutCustomer).status).toBe(200);
  });

  it("delivers nothing of a request its caller cancels", async () => {
    server().answer({ delayMs: 200, json: { status: "success" } });
    const controller = new AbortController();
    const request = clientWith(signedIn())
      .client.get("/customers-api/v1/user", {}, { signal: controller.signal })
      .catch((error: unknown) => error);
    controller.abort();
    expect(await request).toMatchObject({ kind: "cancelled" });
  });

  describe("printing", () => {
    const secrets = { userToken: "secret-user-token", jwtToken: "secret-jwt" };

    /** Collects what the code prints; read it after the requests. */
    function capturePrinted(): { readonly text: () => string } {
      const lines: string[] = [];
      vi.spyOn(console, "log").mockImplementation((...parts: unknown[]) => {
        lines.push(parts.map(String).join(" "));
      });
      return { text: () => lines.join("\n") };
    }

    it("prints nothing in production", async () => {
      const printed = capturePrinted();
      const client = testApiClient(server().origin, { settings: secrets });
      await client.get("/customers-api/v1/user");
      expect(printed.text()).toBe("");
    });

    it("outside production prints each request once, its log attached once, and no token", async () => {
      const printed = capturePrinted();
      const client = testApiClient(server().origin, {
        settings: secrets,
        environment: EnvConfigType.development,
      });
      await client.get("/customers-api/v1/user");
      await client.get("/customers-api/v1/rewards");
      const output = printed.text();
      expect(output.match(/Request: GET/g)).toHaveLength(2);
      expect(output.match(/\*\*\* Request \*\*\*/g)).toHaveLength(2);
      expect(output).toContain(
        "\n\n\n--------\nRequest: GET /customers-api/v1/rewards\n--------\n\ncurl --request GET",
      );
      expect(output).not.toContain("secret-user-token");
      expect(output).not.toContain("secret-jwt");
      expect(output).toContain("<redacted>");
    });

    it("follows an environment change on the next request", async () => {
      const printed = capturePrinted();
      const { client, envConfig } = clientWith(signedIn());
      await client.get("/customers-api/v1/user");
      expect(printed.text()).toBe("");
      envConfig.type = EnvConfigType.development;
      await client.get("/customers-api/v1/user");
      expect(printed.text().match(/Request: GET/g)).toHaveLength(1);
    });

    it("prints nothing once a settings map switches back to production", async () => {
      const printed = capturePrinted();
      const { client, envConfig } = clientWith(signedIn(), EnvConfigType.development);
      await client.get("/customers-api/v1/user");
      expect(printed.text()).toContain("Request: GET");
      const before = printed.text();
      envConfig.type = EnvConfigType.production;
      await client.get("/customers-api/v1/user");
      server().answer({ status: 500, json: {} });
      await client.get("/customers-api/v1/user").catch(() => undefined);
      expect(printed.text()).toBe(before);
    });
  });

  describe("toCurlCommand", () => {
    const headers = { "X-Brand-Id": "12", "X-User-Token": "tok", Authorization: "Bearer jwt" };

    it("renders the address with present parameters only, headers redacted", () => {
      expect(
        toCurlCommand({
          method: "GET",
          baseUrl: "https://api.example",
          path: "/customers-api/v1/loyaltyprogram/historic",
          queryParameters: { loyaltyprograms_id: 5, other: undefined },
          headers,
        }),
      ).toBe(
        "curl --request GET 'https://api.example/customers-api/v1/loyaltyprogram/historic?loyaltyprograms_id=5'" +
          " -H 'X-Brand-Id: 12'  -H 'X-User-Token: <redacted>'  -H 'Authorization: <redacted>'  --insecure",
      );
    });

    it.each([
      [
        "a form body as -F fields",
        {
          kind: "form",
          fields: [
            ["ids[]", "3"],
            ["ids[]", "4"],
          ],
        } as const,
        " -F 'ids[]=3'  -F 'ids[]=4'  --insecure",
      ],
      [
        "another body as its text",
        { kind: "json", value: { data: [1] } } as const,
        " --data-binary '{\"data\":[1]}'  --insecure",
      ],
    ])("renders %s", (_name, body, ending) => {
      const command = toCurlCommand({
        method: "POST",
        baseUrl: "https://api.example",
        path: "/x",
        queryParameters: {},
        headers: { "content-length": "9" },
        body,
      });
      expect(command).toBe(`curl --request POST 'https://api.example/x'${ending}`);
    });

    it.each([
      ["no parameters", {}, "'https://api.example/v'"],
      ["only parameters without a value", { before: undefined }, "'https://api.example/v?'"],
    ])("renders the address of %s", (_name, queryParameters, address) => {
      const command = toCurlCommand({
        method: "GET",
        baseUrl: "https://api.example",
        path: "/v",
        queryParameters,
        headers: {},
      });
      expect(command).toBe(`curl --request GET ${address} --insecure`);
    });

    it("renders list parameters unencoded, one pair per element", () => {
      const command = toCurlCommand({
        method: "GET",
        baseUrl: "https://api.example",
        path: "/v",
        queryParameters: { code: "ana 10", items: ["12", "15"], subtotal: null },
        headers: {},
      });
      expect(command).toBe(
        "curl --request GET 'https://api.example/v?code=ana 10&items[]=12&items[]=15' --insecure",
      );
    });
  });
});

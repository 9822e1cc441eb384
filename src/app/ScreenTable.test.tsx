import { act, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { AnalyticsTrackerToken } from "../core/analytics/AnalyticsTracker";
import { RouterControllerToken } from "../host/RouterController";
import { SharedSettingsStoreToken } from "../host/SharedSettingsStore";
import { freshShellRegistry } from "../testing/shellRegistry";
import { readDecimalId } from "../core/navigation/readDecimalId";
import type { ScreenRoute } from "./routes/ScreenRoute";
import { screenRoutes } from "./routes/screenRoutes";
import type { ScreenTable } from "./ScreenTable";
import type { ServiceRegistry } from "../base/ServiceRegistry";
import { renderWithServices } from "../testing/renderWithServices";
import { testApiClient } from "../testing/testApiClient";
import { testScreenTable } from "../testing/testScreenTable";

const historicRoute: ScreenRoute = {
  hostRoute: "loyaltyprograms/historic",
  navigationRoute: "/loyaltyprograms/historic",
  open: (query) => ({
    screen: `programme ${readDecimalId(query.loyaltyprograms_id) ?? "none"}`,
    ready: Promise.resolve(),
  }),
};

const routes = [historicRoute, ...screenRoutes];

let registry: ServiceRegistry;

function screenTable(tableRoutes: readonly ScreenRoute[] = routes): ScreenTable {
  return testScreenTable(registry, { routes: tableRoutes });
}

describe("the host route table", () => {
  beforeEach(() => {
    registry = freshShellRegistry();
  });

  it.each([
    ["home", "Example Page"],
    ["home?brand=12", "Example Page"],
    ["loyaltyprograms/historic?loyaltyprograms_id=42", "programme 42"],
    ["loyaltyprograms/historic?a=1& loyaltyprograms_id=42 ", "programme 42"],
    ["loyaltyprograms/historic?loyaltyprograms_id=4x", "programme none"],
  ])("shows %j as %j", (route, text) => {
    renderWithServices(registry, <>{screenTable().screenForHostRoute(route)}</>);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it.each(["", "/", "Rewards", "HOME", "home-example", "/home-example", "rewards-x"])(
    "shows the blank area for %j",
    (route) => {
      renderWithServices(registry, <>{screenTable().screenForHostRoute(route)}</>);
      expect(screen.getByTestId("BlankArea")).toBeInTheDocument();
      expect(screen.queryByText("Example Page")).not.toBeInTheDocument();
    },
  );
});

describe("ScreenTable", () => {
  beforeEach(() => {
    registry = freshShellRegistry();
  });

  function show(node: ReactNode) {
    return renderWithServices(registry, <>{node}</>);
  }

  it.each([
    ["/home-example", "Example Page"],
    ["/home-example?x=1", "Example Page"],
    ["/loyaltyprograms/historic?loyaltyprograms_id=7", "programme 7"],
  ])("shows the navigation route %j as %j", (name, text) => {
    show(screenTable().screenFor(name));
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it.each(["/", "/Home-example", "home", "/unknown?x"])(
    "answers the unknown navigation route %j with the router-driven root screen",
    (name) => {
      show(screenTable().screenFor(name));
      expect(screen.getByTestId("BlankArea")).toBeInTheDocument();
      act(() => {
        registry.get(RouterControllerToken).setRoute("home");
      });
      expect(screen.getByText("Example Page")).toBeInTheDocument();
    },
  );

  it("applies the settings of the opening address once, with its web parameters", () => {
    const table = screenTable();
    const store = registry.get(SharedSettingsStoreToken);
    table.takeSettingsFromAddress("brand=12&base_url=loja.example&color=%23e4002b&analyticsId=a1");
    expect(table.settingsFromAddress).toBe(true);
    expect(store.brandId).toBe("12");
    expect(store.baseUrl).toBe("https://loja.example");
    expect(registry.get(AnalyticsTrackerToken).analyticsId).toBe("a1");

    table.takeSettingsFromAddress("brand=98&base_url=mais.example&analyticsId=a2");
    expect(store.brandId).toBe("12");
    expect(registry.get(AnalyticsTrackerToken).analyticsId).toBe("a1");
  });

  it("takes no settings from a route the app pushes", () => {
    const table = screenTable();
    show(table.screenFor("/home-example?brand=12&base_url=x"));
    expect(table.settingsFromAddress).toBe(false);
    expect(registry.get(SharedSettingsStoreToken).brandId).toBe("");
  });

  it("leaves the store as it was when the address lacks a required setting", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const table = screenTable();
    const store = registry.get(SharedSettingsStoreToken);
    const baseUrl = store.baseUrl;
    table.takeSettingsFromAddress("base_url=x&from=email");
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    expect(table.settingsFromAddress).toBe(true);
    expect(store.baseUrl).toBe(baseUrl);
    expect(registry.get(AnalyticsTrackerToken).from).toBe("email");
  });

  it("opens a chosen screen with the customer's client once the settings name a restaurant, with none before", () => {
    const open = vi.fn(() => ({ screen: "opened", ready: Promise.resolve() }));
    const client = testApiClient("http://127.0.0.1:9");
    const table = testScreenTable(registry, {
      routes: [{ hostRoute: "ready", navigationRoute: "/ready", open }],
      customerApi: () => client,
    });
    show(table.screenFor("/ready?x=1"));
    table.takeSettingsFromAddress("brand=12&base_url=loja.example");
    show(table.screenForHostRoute("ready?name=Ana"));
    expect(open.mock.calls).toEqual([
      [{ x: "1" }, undefined],
      [{ name: "Ana" }, client],
    ]);
  });

  it.each([
    ["https%3A%2F%2Fcdn.example%2Ficon.png", "https://cdn.example/icon.png"],
    ["javascript%3Aalert(1)", undefined],
  ])("puts the favicon %s in the page head as %s", (favicon, href) => {
    document.head.innerHTML = "";
    screenTable().takeSettingsFromAddress(`brand=1&base_url=x&favicon=${favicon}`);
    const link = document.head.querySelector<HTMLLinkElement>("link[rel=icon]");
    expect(link?.href).toBe(href);
    expect(link?.type).toBe(href === undefined ? undefined : "image/png");
  });
});

describe("readDecimalId", () => {
  it.each([
    ["42", 42],
    ["-3", -3],
    ["+7", 7],
    ["", undefined],
    ["4.2", undefined],
    ["0x10", undefined],
    [" 42", undefined],
    ["99999999999999999999", undefined],
    [undefined, undefined],
  ])("reads %j as %j", (text, id) => {
    expect(readDecimalId(text)).toBe(id);
  });
});

describe("the route's own parameters", () => {
  beforeEach(() => {
    registry = freshShellRegistry();
  });

  it.each([
    [
      "/loyaltyprograms/historic",
      "brand=12&loyaltyprograms_id=42&token=secret",
      "loyaltyprograms_id=42",
    ],
    ["/loyaltyprograms/historic", "brand=12& loyaltyprograms_id=42 ", "loyaltyprograms_id=42"],
    ["/loyaltyprograms/historic", "brand=12", ""],
    ["/rewards", "brand=12&loyaltyprograms_id=42", ""],
    ["/no-such-screen", "loyaltyprograms_id=42", ""],
  ])("of %s in %j are %j", (route, query, own) => {
    expect(screenTable(screenRoutes).routeQueryOf(route, query)).toBe(own);
  });
});

import { act, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { AnalyticsTrackerToken } from "../core/analytics/AnalyticsTracker";
import { RouterControllerToken } from "../host/RouterController";
import { SharedSettingsStoreToken } from "../host/SharedSettingsStore";
import { freshShellRegistry } from "../testing/shellRegistry";
import { RouteSwitch } from "./RouteSwitch";
import { readDecimalId } from "../core/navigation/readDecimalId";
import type { ScreenRoute } from "./routes/ScreenRoute";
import { screenRoutes } from "./routes/screenRoutes";
import type { ScreenTable } from "./ScreenTable";
import type { ServiceRegistry } from "../base/ServiceRegistry";
import { renderWithServices } from "../testing/renderWithServices";
import { testScreenTable } from "../testing/testScreenTable";

const historicRoute: ScreenRoute = {
  hostRoute: "loyaltyprograms/historic",
  navigationRoute: "/loyaltyprograms/historic",
  screen: (query) => `programme ${readDecimalId(query.loyaltyprograms_id) ?? "none"}`,
};

const routes = [historicRoute, ...screenRoutes];

let registry: ServiceRegistry;

function screenTable(tableRoutes: readonly ScreenRoute[] = routes): ScreenTable {
  return testScreenTable(registry, { routes: tableRoutes });
}

function opening(name: string) {
  return { name, isOpeningAddress: true };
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
    renderWithServices(registry, <RouteSwitch route={route} routes={routes} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it.each(["", "/", "Rewards", "HOME", "home-example", "/home-example", "rewards-x"])(
    "shows the blank area for %j",
    (route) => {
      renderWithServices(registry, <RouteSwitch route={route} routes={routes} />);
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
    show(screenTable().screenForRouteSettings({ name, isOpeningAddress: false }));
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it.each(["/", "/Home-example", "home", "/unknown?x"])(
    "answers the unknown navigation route %j with the router-driven root screen",
    (name) => {
      show(screenTable().screenForRouteSettings({ name, isOpeningAddress: false }));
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
    show(
      table.screenForRouteSettings(
        opening("/home-example?brand=12&base_url=loja.example&color=%23e4002b&analyticsId=a1"),
      ),
    );
    expect(table.settingsFromAddress).toBe(true);
    expect(store.brandId).toBe("12");
    expect(store.baseUrl).toBe("https://loja.example");
    expect(registry.get(AnalyticsTrackerToken).analyticsId).toBe("a1");

    show(table.screenForRouteSettings(opening("/home-example?brand=99&base_url=outra.example")));
    table.takeSettingsFromAddress("brand=98&base_url=mais.example&analyticsId=a2");
    expect(store.brandId).toBe("12");
    expect(registry.get(AnalyticsTrackerToken).analyticsId).toBe("a1");
  });

  it("takes no settings from a route the app pushes", () => {
    const table = screenTable();
    show(
      table.screenForRouteSettings({
        name: "/home-example?brand=12&base_url=x",
        isOpeningAddress: false,
      }),
    );
    expect(table.settingsFromAddress).toBe(false);
    expect(registry.get(SharedSettingsStoreToken).brandId).toBe("");
  });

  it("leaves the store as it was when the address lacks a required setting", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const table = screenTable();
    const store = registry.get(SharedSettingsStoreToken);
    const baseUrl = store.baseUrl;
    show(table.screenForRouteSettings(opening("/home-example?base_url=x&from=email")));
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    expect(table.settingsFromAddress).toBe(true);
    expect(store.baseUrl).toBe(baseUrl);
    expect(registry.get(AnalyticsTrackerToken).from).toBe("email");
  });

  it("readies only the screen that the opening address named, with the address's query", () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const prepare = vi.fn(() => ({ ready: Promise.resolve(), release: vi.fn() }));
    const table = screenTable([
      { hostRoute: "ready", navigationRoute: "/ready", screen: () => "ready", prepare },
      ...routes,
    ]);
    show(table.screenForRouteSettings({ name: "/ready?x=1", isOpeningAddress: false }));
    expect(table.prepareOpeningScreen(registry)).toBeUndefined();

    show(table.screenForRouteSettings(opening("/ready?brand=12&base_url=x&name=Ana")));
    show(table.screenForRouteSettings(opening("/ready?name=Bia")));
    expect(table.prepareOpeningScreen(registry)).toBeDefined();
    expect(prepare).toHaveBeenCalledExactlyOnceWith(
      { brand: "12", base_url: "x", name: "Ana" },
      registry,
    );
  });

  it.each(["/unknown?brand=12", "/home-example?brand=12"])(
    "has nothing to ready when the opening address %s names no screen with code of its own",
    (name) => {
      vi.spyOn(console, "warn").mockImplementation(() => undefined);
      const table = screenTable();
      show(table.screenForRouteSettings(opening(name)));
      expect(table.prepareOpeningScreen(registry)).toBeUndefined();
    },
  );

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

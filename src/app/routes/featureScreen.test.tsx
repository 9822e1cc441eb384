import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { freshShellRegistry } from "../../testing/shellRegistry";
import { CrashReporterToken } from "../../base/CrashReporter";
import { CustomerApiClientToken } from "../../core/api/CustomerApiClient";
import { OpeningRequests } from "../../core/api/OpeningRequests";
import { FeatureSlot } from "../../core/slots/FeatureSlot";
import { RouteSwitch } from "../RouteSwitch";
import type { ServiceRegistry } from "../../base/ServiceRegistry";
import { featureScreen } from "./featureScreen";
import type { ScreenRoute } from "./ScreenRoute";
import { renderWithServices } from "../../testing/renderWithServices";
import { startLocalServerPerFile } from "../../testing/localServerPerFile";
import { testApiClient } from "../../testing/testApiClient";

interface GreetingModule {
  readonly greeting: string;
}

function routeTo(slot: FeatureSlot<GreetingModule>): ScreenRoute[] {
  return [
    {
      hostRoute: "greeting",
      navigationRoute: "/greeting",
      ...featureScreen(slot, (module, query) => <p>{`${module.greeting} ${query.name ?? ""}`}</p>),
    },
  ];
}

describe("featureScreen", () => {
  const server = startLocalServerPerFile();
  let registry: ServiceRegistry;
  beforeEach(() => {
    registry = freshShellRegistry("android");
  });

  it("shows the spinner while the feature's code loads, then its page", async () => {
    let finishLoading = (): void => undefined;
    const slot: FeatureSlot<GreetingModule> = new FeatureSlot(
      "greeting",
      () =>
        new Promise<void>((resolve) => {
          finishLoading = () => {
            slot.provide({ greeting: "Olá" });
            resolve();
          };
        }),
    );
    renderWithServices(registry, <RouteSwitch route="greeting?name=Ana" routes={routeTo(slot)} />);
    expect(screen.getByRole("progressbar", { name: "Carregando" })).toBeInTheDocument();

    finishLoading();
    expect(await screen.findByText("Olá Ana")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
  });

  it("asks for the feature's code as soon as the screen is chosen, before anything renders", () => {
    const importModule = vi.fn(() => new Promise<void>(() => undefined));
    const slot = new FeatureSlot<GreetingModule>("greeting", importModule);
    const [route] = routeTo(slot);
    expect(route?.screen({})).toBeDefined();
    expect(importModule).toHaveBeenCalledTimes(1);
    renderWithServices(registry, <RouteSwitch route="greeting" routes={routeTo(slot)} />);
    expect(importModule).toHaveBeenCalledTimes(1);
  });

  it("shows the page of a feature already loaded in the first render, without a spinner", () => {
    const slot = new FeatureSlot<GreetingModule>("greeting", () => Promise.resolve());
    slot.provide({ greeting: "Oi" });
    renderWithServices(registry, <RouteSwitch route="greeting?name=Bia" routes={routeTo(slot)} />);
    expect(screen.getByText("Oi Bia")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
  });

  it("sends the page's opening requests in its first render, while the code is on its way, for the page's own client to take, and drops them when the screen goes", async () => {
    // Every lookup of the client builds a new one, as at start-up; they share what was sent ahead.
    const openings = new OpeningRequests();
    const client = () => testApiClient(server().origin, { openings });
    registry.registerFactory(CustomerApiClientToken, client);
    const slot = new FeatureSlot<GreetingModule>(
      "greeting",
      () => new Promise<void>(() => undefined),
    );
    const routes: ScreenRoute[] = [
      {
        hostRoute: "greeting",
        navigationRoute: "/greeting",
        ...featureScreen(
          slot,
          () => null,
          (query) => [
            { path: "/customers-api/v1/user", query: { name: query.name } },
            { path: "/customers-api/v1/rewards" },
          ],
        ),
      },
    ];
    const { unmount } = renderWithServices(
      registry,
      <RouteSwitch route="greeting?name=Ana" routes={routes} />,
    );
    await expect.poll(() => server().requests.length).toBe(2);
    expect(
      server()
        .requests.map(({ path, query }) => `${path}?${query}`)
        .sort(),
    ).toEqual(["/customers-api/v1/rewards?", "/customers-api/v1/user?name=Ana"]);
    await client().get("/customers-api/v1/user", { name: "Ana" });
    expect(server().requests).toHaveLength(2);

    unmount();
    // Let go of a task later, so that a screen drawn again at once would keep them.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await client().get("/customers-api/v1/rewards");
    expect(server().requests).toHaveLength(3);
  });

  it("records a feature whose code fails to load, shows the error state and imports it again on retry", async () => {
    vi.spyOn(console, "info").mockImplementation(() => undefined);
    let imports = 0;
    const slot: FeatureSlot<GreetingModule> = new FeatureSlot("greeting", () => {
      imports += 1;
      if (imports === 1) {
        return Promise.reject(new Error("chunk missing"));
      }
      slot.provide({ greeting: "Olá" });
      return Promise.resolve();
    });
    renderWithServices(
      registry,
      <div>
        <p>app bar</p>
        <RouteSwitch route="greeting?name=Ana" routes={routeTo(slot)} />
      </div>,
    );
    const crashReporter = registry.get(CrashReporterToken);
    await vi.waitFor(() => expect(crashReporter.records).toHaveLength(1));
    expect(crashReporter.records[0]?.message).toContain("chunk missing");
    expect(screen.getByText("app bar")).toBeInTheDocument();
    expect(screen.getByTestId("EmptyPageWidget.title")).toHaveTextContent(
      "Não foi possível abrir esta tela.",
    );
    expect(screen.getByTestId("EmptyPageWidget.text")).toHaveTextContent(
      "Sem conexão com o servidor. Verifique sua internet.",
    );

    await userEvent.click(screen.getByRole("button", { name: "TENTAR NOVAMENTE" }));
    expect(await screen.findByText("Olá Ana")).toBeInTheDocument();
    expect(imports).toBe(2);
  });
});

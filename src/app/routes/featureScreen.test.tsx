import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { freshShellRegistry } from "../../testing/shellRegistry";
import { CrashReporterToken } from "../../base/CrashReporter";
import { CustomerApiClientToken } from "../../core/api/CustomerApiClient";
import { OpeningRequests, OpeningRequestsToken } from "../../core/api/OpeningRequests";
import { FeatureSlot } from "../../core/slots/FeatureSlot";
import { RouteSwitch } from "../RouteSwitch";
import { RouterView } from "../RouterView";
import { RouterControllerToken } from "../../host/RouterController";
import { SharedSettingsStoreToken } from "../../host/SharedSettingsStore";
import { useService } from "../../base/ServicesContext";
import { type ServiceRegistry, ServiceToken } from "../../base/ServiceRegistry";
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

/** What a screen's view model would hold: which one it is and the customer it was built for. */
interface ScreenState {
  readonly serial: number;
  readonly customer: string | undefined;
}

const ScreenStateToken = new ServiceToken<ScreenState>("ScreenState");

function ScreenStatePage() {
  const { serial, customer } = useService(ScreenStateToken);
  return <p>{`screen ${serial} of ${customer ?? "nobody"}`}</p>;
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

  describe("readied ahead of its first drawing", () => {
    let openings: OpeningRequests;
    const client = () => testApiClient(server().origin, { openings });
    beforeEach(() => {
      openings = new OpeningRequests();
      registry.registerLazySingleton(OpeningRequestsToken, () => openings);
      registry.registerFactory(CustomerApiClientToken, client);
    });

    /** A greeting route whose code arrives when `deliver` is called, or fails with `fail`. */
    function heldRoute() {
      let deliver = (): void => undefined;
      let fail = (): void => undefined;
      const slot: FeatureSlot<GreetingModule> = new FeatureSlot(
        "greeting",
        () =>
          new Promise<void>((resolve, reject) => {
            deliver = () => {
              slot.provide({ greeting: "Olá" });
              resolve();
            };
            fail = () => reject(new Error("chunk missing"));
          }),
      );
      const route: ScreenRoute = {
        hostRoute: "greeting",
        navigationRoute: "/greeting",
        ...featureScreen(
          slot,
          (module, query) => <p>{`${module.greeting} ${query.name ?? ""}`}</p>,
          (query) => [{ path: "/customers-api/v1/user", query: { name: query.name } }],
        ),
      };
      return { route, deliver: () => deliver(), fail: () => fail() };
    }

    const isSettled = async (promise: Promise<void>) => {
      let settled = false;
      void promise.then(() => (settled = true));
      await new Promise((resolve) => setTimeout(resolve, 20));
      return settled;
    };

    it.each([
      ["its code comes in", "deliver"],
      ["its code fails to load", "fail"],
    ] as const)(
      "is ready once its answers are in and %s; the screen then drawn takes the request sent ahead",
      async (_, outcome) => {
        server().answer({ json: { status: "success", data: {} }, delayMs: 40 });
        const held = heldRoute();
        const prepared = held.route.prepare?.({ name: "Ana" }, registry);
        if (prepared === undefined) {
          throw new Error("a feature screen can be readied");
        }
        expect(await isSettled(prepared.ready)).toBe(false);
        await expect.poll(() => server().requests.length).toBe(1);
        held[outcome]();
        await prepared.ready;
        expect(server().requests[0]?.query).toBe("name=Ana");

        renderWithServices(
          registry,
          <RouteSwitch route="greeting?name=Ana" routes={[held.route]} />,
        );
        prepared.release();
        await client().get("/customers-api/v1/user", { name: "Ana" });
        expect(server().requests).toHaveLength(1);
      },
    );

    it("is not ready while its answer is on its way, and its release drops it when no screen holds it", async () => {
      server().answer({ stall: "headers" });
      const held = heldRoute();
      held.deliver();
      const prepared = held.route.prepare?.({ name: "Bia" }, registry);
      expect(prepared && (await isSettled(prepared.ready))).toBe(false);

      prepared?.release();
      await new Promise((resolve) => setTimeout(resolve, 0));
      server().answer({ json: { status: "success", data: {} } });
      await client().get("/customers-api/v1/user", { name: "Bia" });
      expect(server().requests).toHaveLength(2);
    });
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

  describe("a screen of its own for every route set and every customer", () => {
    function showScreenStates(): void {
      let serial = 0;
      registry.registerPerScreen(ScreenStateToken, (screenScope) => {
        serial += 1;
        return { serial, customer: screenScope.get(SharedSettingsStoreToken).userToken };
      });
      const slot = new FeatureSlot<GreetingModule>("greeting", () => Promise.resolve());
      slot.provide({ greeting: "Oi" });
      const routes: ScreenRoute[] = [
        {
          hostRoute: "greeting",
          navigationRoute: "/greeting",
          ...featureScreen(slot, () => <ScreenStatePage />),
        },
      ];
      renderWithServices(registry, <RouteSwitch route="greeting" routes={routes} />);
    }

    it("builds the screen's services anew when the settings name another customer, in the same render", () => {
      const settings = registry.get(SharedSettingsStoreToken);
      act(() => {
        settings.setUserToken("ana");
      });
      showScreenStates();
      expect(screen.getByText("screen 1 of ana")).toBeInTheDocument();

      act(() => {
        settings.setUserToken(undefined);
      });
      expect(screen.getByText("screen 2 of nobody")).toBeInTheDocument();
      expect(screen.queryByText(/ana/)).toBeNull();

      // The theme colour names nobody new: the screen stays.
      act(() => {
        settings.setStringColor("#000000");
      });
      expect(screen.getByText("screen 2 of nobody")).toBeInTheDocument();
    });

    it("draws the host's route anew on every set, the route shown too", () => {
      const router = registry.get(RouterControllerToken);
      renderWithServices(registry, <RouterView />);
      act(() => {
        router.setRoute("home");
      });
      const first = screen.getByText("Example Page");
      act(() => {
        router.setRoute("home");
      });
      expect(screen.getByText("Example Page")).not.toBe(first);
    });
  });
});

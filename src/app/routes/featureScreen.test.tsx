import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ReactNode, useEffect, useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { freshShellRegistry } from "../../testing/shellRegistry";
import { CrashReporterToken } from "../../base/CrashReporter";
import type { CustomerApiClient } from "../../core/api/CustomerApiClient";
import { customerOf } from "../../core/api/CustomerApiSettings";
import {
  type OpenedAnswers,
  OpenedAnswers as Answers,
  openAnswer,
} from "../../core/api/OpenedAnswer";
import { type FeatureRoute, featureRoute } from "../../core/slots/FeatureDefinition";
import { FeatureSlot } from "../../core/slots/FeatureSlot";
import type { QueryMap } from "../../core/navigation/parseQueryString";
import { RouterView } from "../RouterView";
import { RouterControllerToken } from "../../host/RouterController";
import { SharedSettingsStoreToken } from "../../host/SharedSettingsStore";
import { useService } from "../../base/ServicesContext";
import { type ServiceRegistry, ServiceToken } from "../../base/ServiceRegistry";
import { featureScreen } from "./featureScreen";
import { renderWithServices } from "../../testing/renderWithServices";
import { startLocalServerPerFile } from "../../testing/localServerPerFile";
import { testApiClient } from "../../testing/testApiClient";

interface GreetingModule {
  readonly greeting: string;
}

type Draw = (
  module: GreetingModule,
  opened: OpenedAnswers | undefined,
  query: QueryMap,
) => ReactNode;

function greetingRoute(
  render: Draw,
  load?: (query: QueryMap, api: CustomerApiClient) => OpenedAnswers,
): FeatureRoute<GreetingModule> {
  return featureRoute({
    hostRoute: "greeting",
    navigationRoute: "/greeting",
    ...(load === undefined ? {} : { load }),
    render,
    sample: { meaningfulElement: "p" },
  });
}

const greets: Draw = (module, _opened, query) => <p>{`${module.greeting} ${query.name ?? ""}`}</p>;

/** A page whose first load takes the opened "user" answer, or asks for itself without one. */
function UserPage({ opened }: { readonly opened: OpenedAnswers | undefined }) {
  const [taken] = useState(() => opened?.get("user")?.take());
  const [shown, setShown] = useState(taken === undefined ? "asked itself" : "loading");
  useEffect(() => {
    taken?.then(
      () => setShown("took the opened answer"),
      () => setShown("took the opened failure"),
    );
  }, [taken]);
  return <p>{shown}</p>;
}

/** A greeting feature whose code arrives when `deliver` is called, or fails with `fail`. */
function heldSlot() {
  let deliver = (): void => undefined;
  let fail = (): void => undefined;
  let imports = 0;
  const slot: FeatureSlot<GreetingModule> = new FeatureSlot("greeting", () => {
    imports += 1;
    return new Promise<void>((resolve, reject) => {
      deliver = () => {
        slot.provide({ greeting: "Olá" });
        resolve();
      };
      fail = () => reject(new Error("chunk missing"));
    });
  });
  return { slot, deliver: () => deliver(), fail: () => fail(), imports: () => imports };
}

const isSettled = async (promise: Promise<void>) => {
  let settled = false;
  void promise.then(() => (settled = true));
  await new Promise((resolve) => setTimeout(resolve, 20));
  return settled;
};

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

  /** The demo customer's client, and the settings store naming the same customer. */
  function customersClient(): CustomerApiClient {
    const client = testApiClient(server().origin);
    const settings = registry.get(SharedSettingsStoreToken);
    act(() => {
      settings.setBaseUrl(server().origin);
      settings.setBrandId("12");
      settings.setStoreId("34");
      settings.setUserToken("user-token");
      settings.setJwtToken("jwt-token");
    });
    expect(client.customer).toBe(customerOf(settings));
    return client;
  }

  const userAnswer = (query: QueryMap, api: CustomerApiClient) =>
    new Answers({ user: openAnswer(api, "/customers-api/v1/user", { name: query.name }) });

  it("shows the spinner while the feature's code loads, then its page", async () => {
    const held = heldSlot();
    const open = featureScreen(held.slot, greetingRoute(greets));
    renderWithServices(registry, <>{open({ name: "Ana" }, undefined).screen}</>);
    expect(screen.getByRole("progressbar", { name: "Carregando" })).toBeInTheDocument();

    act(() => held.deliver());
    expect(await screen.findByText("Olá Ana")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
  });

  it("shows the page of a feature already loaded in the first render, without a spinner", () => {
    const slot = new FeatureSlot<GreetingModule>("greeting", () => Promise.resolve());
    slot.provide({ greeting: "Oi" });
    const open = featureScreen(slot, greetingRoute(greets));
    renderWithServices(registry, <>{open({ name: "Bia" }, undefined).screen}</>);
    expect(screen.getByText("Oi Bia")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
  });

  it("sends the code and first requests as the route is chosen, before anything draws, and nothing more while drawing", async () => {
    const held = heldSlot();
    const open = featureScreen(
      held.slot,
      greetingRoute((_module, opened) => <UserPage opened={opened} />, userAnswer),
    );
    const opened = open({ name: "Ana" }, customersClient());
    expect(held.imports()).toBe(1);
    await expect.poll(() => server().requests.length).toBe(1);
    expect(server().lastRequest.query).toBe("name=Ana");

    renderWithServices(registry, <>{opened.screen}</>);
    act(() => held.deliver());
    expect(await screen.findByText("took the opened answer")).toBeInTheDocument();
    expect(held.imports()).toBe(1);
    expect(server().requests).toHaveLength(1);
  });

  it.each([
    ["its code comes in", "deliver"],
    ["its code fails to load", "fail"],
  ] as const)("is ready once its answers are in and %s", async (_, outcome) => {
    vi.spyOn(console, "info").mockImplementation(() => undefined);
    server().answer({ json: { status: "success", data: {} }, delayMs: 40 });
    const held = heldSlot();
    const open = featureScreen(held.slot, greetingRoute(greets, userAnswer));
    const { ready } = open({ name: "Ana" }, customersClient());
    expect(await isSettled(ready)).toBe(false);
    await expect.poll(() => server().requests.length).toBe(1);
    held[outcome]();
    await ready;
  });

  it("hands the opened answers only to the screen of the customer they were opened for, and cancels them as that screen goes", async () => {
    server().answer({ stall: "headers" });
    let answers: OpenedAnswers | undefined;
    const slot = new FeatureSlot<GreetingModule>("greeting", () => Promise.resolve());
    slot.provide({ greeting: "Oi" });
    const open = featureScreen(
      slot,
      greetingRoute(
        (_module, opened) => <UserPage opened={opened} />,
        (query, api) => (answers = userAnswer(query, api)),
      ),
    );
    const { screen: opened } = open({ name: "Ana" }, customersClient());
    const { unmount } = renderWithServices(registry, <>{opened}</>);
    await expect.poll(() => server().requests.length).toBe(1);
    // The answer was taken by the first screen: the next customer's screen asks for itself.
    act(() => {
      registry.get(SharedSettingsStoreToken).setUserToken("bruno");
    });
    expect(await screen.findByText("asked itself")).toBeInTheDocument();
    unmount();

    // Opened for a customer the settings no longer name: never handed over, and let go with
    // the screen.
    const other = open(
      { name: "Ana" },
      testApiClient(server().origin, { settings: { userToken: "carla" } }),
    );
    const second = renderWithServices(registry, <>{other.screen}</>);
    expect(await screen.findByText("asked itself")).toBeInTheDocument();
    const carlas = answers;
    second.unmount();
    expect(carlas?.get("user")?.take()).toBeUndefined();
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
    const open = featureScreen(slot, greetingRoute(greets));
    renderWithServices(
      registry,
      <div>
        <p>app bar</p>
        {open({ name: "Ana" }, undefined).screen}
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

  it.each([
    ["failed with it", { status: 500, json: { status: "error" } }, "asked itself", 1],
    ["came in", { json: { status: "success", data: {} } }, "took the opened answer", 1],
  ] as const)(
    "after a failed code load, a first request that %s is sent again only by the page's own ask",
    async (_, answer, shown, sentAhead) => {
      vi.spyOn(console, "info").mockImplementation(() => undefined);
      server().answer(answer);
      const held = heldSlot();
      const open = featureScreen(
        held.slot,
        greetingRoute((_module, opened) => <UserPage opened={opened} />, userAnswer),
      );
      const { screen: opened } = open({ name: "Ana" }, customersClient());
      renderWithServices(registry, <>{opened}</>);
      await expect.poll(() => server().requests.length).toBe(sentAhead);
      // Let the answer land before the code fails.
      await new Promise((resolve) => setTimeout(resolve, 20));
      act(() => held.fail());
      await userEvent.click(await screen.findByRole("button", { name: "TENTAR NOVAMENTE" }));
      act(() => held.deliver());
      expect(await screen.findByText(shown)).toBeInTheDocument();
      expect(server().requests).toHaveLength(sentAhead);
    },
  );

  describe("a screen of its own for every route set and every customer", () => {
    function showScreenStates(): void {
      let serial = 0;
      registry.registerPerScreen(ScreenStateToken, (screenScope) => {
        serial += 1;
        return { serial, customer: screenScope.get(SharedSettingsStoreToken).userToken };
      });
      const slot = new FeatureSlot<GreetingModule>("greeting", () => Promise.resolve());
      slot.provide({ greeting: "Oi" });
      const open = featureScreen(
        slot,
        greetingRoute(() => <ScreenStatePage />),
      );
      renderWithServices(registry, <>{open({}, undefined).screen}</>);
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

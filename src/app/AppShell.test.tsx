import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { CustomerApiClientToken } from "../core/api/CustomerApiClient";
import { CloseNoteToken, closeNoteText } from "../host/actions/CloseNote";
import { RouterControllerToken } from "../host/RouterController";
import { SharedSettingsStoreToken } from "../host/SharedSettingsStore";
import { startLocalServerPerFile } from "../testing/localServerPerFile";
import { freshShellRegistry } from "../testing/shellRegistry";
import { testApiClient } from "../testing/testApiClient";
import { AppShell } from "./AppShell";
import { closeNoteDurationMs } from "./CloseNoteBar";
import { type ScreenTable, ScreenTableToken } from "./ScreenTable";
import type { ServiceRegistry } from "../base/ServiceRegistry";
import { renderWithServices } from "../testing/renderWithServices";
import { testScreenTable } from "../testing/testScreenTable";

let registry: ServiceRegistry;

function registerScreenTable(openingAddress: string): ScreenTable {
  const table = testScreenTable(registry, { openingAddress });
  registry.registerLazySingleton(ScreenTableToken, () => table);
  return table;
}

describe("AppShell", () => {
  // A feature screen sends its first requests ahead of its code through the API client.
  const server = startLocalServerPerFile();

  beforeEach(() => {
    registry = freshShellRegistry("ios");
    registry.registerFactory(CustomerApiClientToken, () => testApiClient(server().origin));
  });

  it("themes the app from the settings colour, following its changes", () => {
    registerScreenTable("/");
    renderWithServices(registry, <AppShell />);
    const shell = screen.getByTestId("AppShell");
    expect(shell.style.getPropertyValue("--primary")).toBe("#fafafa");

    act(() => {
      registry.get(SharedSettingsStoreToken).setStringColor("#000000");
    });
    expect(shell.style.getPropertyValue("--primary")).toBe("#000000");
    expect(shell.style.getPropertyValue("--primary-50")).toBe("#737373");
    expect(shell.style.getPropertyValue("--primary-900")).toBe("#000000");
    expect(shell.style.getPropertyValue("--primary-tint-10")).toBe("rgb(0 0 0 / 0.102)");
    expect(document.title).toBe("Vendaro");
    expect(document.documentElement.lang).toBe("pt-BR");
  });

  it("shows the host's route at the root and pushed screens above it", () => {
    const table = registerScreenTable("/");
    renderWithServices(registry, <AppShell />);
    expect(screen.getByTestId("BlankArea")).toBeVisible();

    act(() => {
      registry.get(RouterControllerToken).setRoute("home");
    });
    expect(screen.getByTestId("VNAppBar.title")).toHaveTextContent("Home");
    expect(screen.getByText("Example Page")).toBeVisible();

    act(() => table.navigator.push("/no-such-screen"));
    const pages = screen.getAllByText("Example Page");
    expect(pages).toHaveLength(2);
    expect(pages[0]).not.toBeVisible();
    expect(pages[1]).toBeVisible();
  });

  it("makes the screen of the opening address the root until the host names a route", () => {
    const table = registerScreenTable("/home-example");
    renderWithServices(registry, <AppShell />);
    expect(screen.getByText("Example Page")).toBeVisible();
    expect(table.navigator.entries).toHaveLength(1);

    act(() => {
      registry.get(RouterControllerToken).setRoute("rewards?x=1");
    });
    expect(screen.queryByText("Example Page")).toBeNull();
  });

  it("shows the note of a close that had nowhere to go until it is dismissed", async () => {
    registerScreenTable("/");
    renderWithServices(registry, <AppShell />);
    act(() => registry.get(CloseNoteToken).show());
    expect(screen.getByRole("status")).toHaveTextContent(closeNoteText);

    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(screen.getByRole("status")).toBeEmptyDOMElement();
  });

  it("takes the note away after a while", () => {
    vi.useFakeTimers();
    registerScreenTable("/");
    renderWithServices(registry, <AppShell />);
    act(() => registry.get(CloseNoteToken).show());
    act(() => {
      vi.advanceTimersByTime(closeNoteDurationMs);
    });
    expect(screen.getByRole("status")).toBeEmptyDOMElement();
    vi.useRealTimers();
  });
});

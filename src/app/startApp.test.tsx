import { act, screen } from "@testing-library/react";
import type { Root } from "react-dom/client";
import { afterEach, describe, expect, it, vi } from "vitest";

import { CrashReporter } from "../base/CrashReporter";
import { EnvConfigToken, EnvConfigType, envConfigTypeText } from "../base/EnvConfig";
import { ServiceRegistry } from "../base/ServiceRegistry";
import { ScreenTable } from "./ScreenTable";
import { ShellErrorBoundary } from "./ShellErrorBoundary";
import { openingWaitLimitMs, startApp } from "./startApp";
import { resolveOpeningAddress } from "./opening/OpeningAddress";
import { render } from "@testing-library/react";
import { recordBuilds } from "../testing/recordBuilds";

/** Starts the module inside act, which under Preact hands back nothing of its callback. */
async function started(registry: ServiceRegistry): Promise<Root> {
  let root: Root | undefined;
  await act(async () => {
    root = await startApp({ container: container(), registry });
  });
  if (root === undefined) {
    throw new Error("the module did not start");
  }
  return root;
}

function container(): HTMLElement {
  const element = document.createElement("div");
  document.body.append(element);
  return element;
}

describe("start-up", () => {
  afterEach(() => {
    document.body.innerHTML = "";
  });

  it("runs in production right after start-up", async () => {
    const registry = new ServiceRegistry();
    const root = await started(registry);
    expect(envConfigTypeText(registry.get(EnvConfigToken).type)).toBe("EnvConfigType.production");
    expect(screen.getByTestId("AppShell")).toBeInTheDocument();
    act(() => root.unmount());
  });

  it("creates only EnvConfig before the navigator starts, which creates the store, the screen table and analytics", async () => {
    const registry = new ServiceRegistry();
    const built = recordBuilds(registry);
    const root = await started(registry);
    const names = built.map(({ name }) => name);
    expect(names.slice(0, names.indexOf("ScreenTable"))).toEqual(["EnvConfig"]);
    expect(names).toEqual(
      expect.arrayContaining([
        "SharedSettingsStore",
        "ScreenTable",
        "AnalyticsTracker",
        "AnalyticsSender",
        "CustomerApiClient",
        "HttpClient",
        "PlatformInfo",
        "UserAgentProvider",
      ]),
    );
    expect(names).not.toContain("HostChannel");
    act(() => root.unmount());
  });

  it("opens the host channel with the host-call services in order before showing the shell", async () => {
    const registry = new ServiceRegistry();
    const root = await started(registry);
    const names = registry.registeredNames();
    expect(names.slice(names.indexOf("HostChannel"))).toEqual([
      "HostChannel",
      "SystemHostActions",
      "NotificationsHostActions",
      "AuthHostActions",
      "LoyaltyprogramsHostActions",
      "ShareService",
      "RewardsHostActions",
    ]);
    expect(
      typeof (window as { vendaroModule?: { receive?: unknown } }).vendaroModule?.receive,
    ).toBe("function");
    expect(screen.getByTestId("AppShell")).toBeInTheDocument();
    act(() => root.unmount());
  });

  it("still shows the shell when the navigator cannot start, and records why", async () => {
    vi.spyOn(console, "info").mockImplementation(() => undefined);
    vi.spyOn(ScreenTable.prototype, "rootScreen").mockImplementation(() => {
      throw new Error("no root screen");
    });
    const crashReporter = new CrashReporter();
    let root: Root | undefined;
    await act(async () => {
      root = await startApp({
        container: container(),
        registry: new ServiceRegistry(),
        crashReporter,
      });
    });
    expect(screen.getByTestId("AppShell")).toBeInTheDocument();
    expect(crashReporter.records.map(({ message, context }) => `${message} (${context})`)).toEqual([
      "Error: no root screen (starting the navigator)",
    ]);
    act(() => root?.unmount());
  });

  it("draws the root screen the entry opened, waiting for its code and answers no longer than the limit", async () => {
    const address = resolveOpeningAddress({ pathname: "/rewards", search: "" }, undefined, [
      "/rewards",
    ]);
    const opening = {
      address,
      root: { screen: <p>opened at the entry</p>, ready: new Promise<void>(() => undefined) },
    };
    const began = performance.now();
    let root: Root | undefined;
    await act(async () => {
      root = await startApp({ container: container(), registry: new ServiceRegistry(), opening });
    });
    expect(performance.now() - began).toBeGreaterThanOrEqual(openingWaitLimitMs - 5);
    expect(screen.getByText("opened at the entry")).toBeInTheDocument();
    act(() => root?.unmount());
  });

  it("fills no registry and shows no shell when crash reporting fails to start", async () => {
    const registry = new ServiceRegistry();
    const crashReporter = new CrashReporter();
    vi.spyOn(crashReporter, "initialize").mockRejectedValue(new Error("no crash reporting"));
    const element = container();

    await expect(startApp({ container: element, registry, crashReporter })).rejects.toThrow(
      "no crash reporting",
    );
    expect(registry.registeredNames()).toEqual([]);
    expect(element).toBeEmptyDOMElement();
  });

  it("names both environments in their text form", () => {
    expect(envConfigTypeText(EnvConfigType.development)).toBe("EnvConfigType.development");
  });
});

describe("ShellErrorBoundary", () => {
  function Exploding(): never {
    throw new Error("render failed");
  }

  it("records an error thrown while rendering and keeps the rest of the module running", () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    vi.spyOn(console, "info").mockImplementation(() => undefined);
    const crashReporter = new CrashReporter();
    const { rerender } = render(
      <div>
        <p>still here</p>
        <ShellErrorBoundary crashReporter={crashReporter} resetKey="first">
          <Exploding />
        </ShellErrorBoundary>
      </div>,
    );

    expect(screen.getByText("still here")).toBeInTheDocument();
    expect(crashReporter.records).toHaveLength(1);
    expect(crashReporter.records[0]?.message).toBe("Error: render failed");
    expect(crashReporter.records[0]?.stack).toContain("render failed");
    expect(crashReporter.records[0]?.information.join("\n")).toContain("Exploding");

    rerender(
      <div>
        <p>still here</p>
        <ShellErrorBoundary crashReporter={crashReporter} resetKey="second">
          <p>next screen</p>
        </ShellErrorBoundary>
      </div>,
    );
    expect(screen.getByText("next screen")).toBeInTheDocument();
  });
});

import { type Mock, beforeEach, describe, expect, it, vi } from "vitest";

import type { ServiceRegistry } from "../base/ServiceRegistry";
import { SharedSettingsStoreToken } from "../host/SharedSettingsStore";
import { freshShellRegistry } from "../testing/shellRegistry";
import { testScreenTable } from "../testing/testScreenTable";
import { openOpeningScreen } from "./openOpeningScreen";
import type { PreparedScreen, ScreenRoute } from "./routes/ScreenRoute";
import { ScreenTableToken } from "./ScreenTable";

const settings = "brand=12&store=34&base_url=loja.example&user=u&token=t";

describe("openOpeningScreen", () => {
  let registry: ServiceRegistry;
  let ready: () => void;
  let release: Mock<() => void>;
  let prepared: PreparedScreen;
  const prepare = vi.fn(() => prepared);
  const readyRoute: ScreenRoute = {
    hostRoute: "ready",
    navigationRoute: "/ready",
    screen: () => "ready",
    prepare,
  };

  /** A registry whose screen table starts from `openingAddress`. */
  function registryAt(openingAddress: string): ServiceRegistry {
    const shell = freshShellRegistry();
    shell.registerLazySingleton(ScreenTableToken, () =>
      testScreenTable(shell, { openingAddress, routes: [readyRoute] }),
    );
    return shell;
  }

  beforeEach(() => {
    release = vi.fn();
    prepared = {
      ready: new Promise<void>((resolve) => {
        ready = resolve;
      }),
      release,
    };
    prepare.mockClear();
  });

  it("takes the address's settings, then waits for the screen it named to be ready and hands back its release", async () => {
    registry = registryAt(`/ready?${settings}&name=Ana`);
    let opened: (() => void) | undefined;
    const opening = openOpeningScreen(registry, 10_000).then((release) => (opened = release));
    expect(registry.get(SharedSettingsStoreToken).brandId).toBe("12");
    expect(prepare).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ brand: "12", name: "Ana" }),
      registry,
    );
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(opened).toBeUndefined();

    ready();
    await opening;
    opened?.();
    expect(release).toHaveBeenCalledOnce();
  });

  it("gives up waiting after the limit when the screen's code or answers do not come", async () => {
    registry = registryAt(`/ready?${settings}`);
    const handedBack = await openOpeningScreen(registry, 30);
    handedBack();
    expect(release).toHaveBeenCalledOnce();
  });

  it.each(["/", "/unknown?brand=12"])(
    "has nothing to wait for when the address %s names no screen to ready",
    async (address) => {
      vi.spyOn(console, "warn").mockImplementation(() => undefined);
      registry = registryAt(address);
      const handedBack = await openOpeningScreen(registry, 10_000);
      expect(handedBack).toBeTypeOf("function");
      expect(prepare).not.toHaveBeenCalled();
    },
  );
});

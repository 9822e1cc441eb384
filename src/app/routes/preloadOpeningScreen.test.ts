import { describe, expect, it, vi } from "vitest";

import { preloadOpeningScreen } from "./preloadOpeningScreen";
import type { ScreenRoute } from "./ScreenRoute";

function routeRow(navigationRoute: string): ScreenRoute {
  return {
    hostRoute: navigationRoute.slice(1),
    navigationRoute,
    screen: () => null,
    preload: vi.fn(),
  };
}

/** A screen that is in the shell has no code of its own to preload. */
const shellRoute: ScreenRoute = {
  hostRoute: "home",
  navigationRoute: "/home-example",
  screen: () => null,
};

describe("preloadOpeningScreen", () => {
  it.each([
    ["/rewards", "/rewards"],
    ["/shop/loyalty/loyaltyprograms/historic", "/loyaltyprograms/historic"],
    ["/loyaltyprograms", "/loyaltyprograms"],
    ["/", undefined],
    ["/Rewards", undefined],
    ["/rewards/extra", undefined],
    ["/home-example", undefined],
  ])("for the opening path %s preloads the code of %s only", (pathname, expected) => {
    const featureRoutes = ["/rewards", "/loyaltyprograms", "/loyaltyprograms/historic"].map(
      routeRow,
    );
    preloadOpeningScreen(pathname, [shellRoute, ...featureRoutes]);
    for (const row of featureRoutes) {
      expect(row.preload).toHaveBeenCalledTimes(row.navigationRoute === expected ? 1 : 0);
    }
  });
});

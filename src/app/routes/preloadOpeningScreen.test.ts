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

describe("preloadOpeningScreen", () => {
  it.each([
    ["/rewards", "/rewards"],
    ["/shop/loyalty/loyaltyprograms/historic", "/loyaltyprograms/historic"],
    ["/loyaltyprograms", "/loyaltyprograms"],
    ["/", undefined],
    ["/Rewards", undefined],
    ["/rewards/extra", undefined],
  ])("for the opening path %s preloads the code of %s only", (pathname, expected) => {
    const routes = ["/rewards", "/loyaltyprograms", "/loyaltyprograms/historic"].map(routeRow);
    preloadOpeningScreen(pathname, routes);
    for (const row of routes) {
      expect(row.preload).toHaveBeenCalledTimes(row.navigationRoute === expected ? 1 : 0);
    }
  });

  it("does nothing for a route whose screen is in the shell", () => {
    expect(() =>
      preloadOpeningScreen("/home-example", [
        { hostRoute: "home", navigationRoute: "/home-example", screen: () => null },
      ]),
    ).not.toThrow();
  });
});

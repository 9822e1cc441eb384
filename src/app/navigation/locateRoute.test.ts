import { describe, expect, it } from "vitest";

import { locateRoute } from "./locateRoute";

const routes = ["/home-example", "/loyaltyprograms", "/loyaltyprograms/historic"];

describe("locateRoute", () => {
  it.each([
    ["/home-example", "/", "/home-example"],
    ["/shop/loyalty/home-example", "/shop/loyalty/", "/home-example"],
    ["/loyaltyprograms/historic", "/", "/loyaltyprograms/historic"],
    ["/m/loyaltyprograms", "/m/", "/loyaltyprograms"],
    ["/", "/", undefined],
    ["/index.html", "/", undefined],
    ["/shop/loyalty/", "/shop/loyalty/", undefined],
    ["/xhome-example", "/", undefined],
    ["/Home-example", "/", undefined],
  ])("reads %s as the base %s and the route %s", (pathname, base, route) => {
    expect(locateRoute(pathname, routes)).toEqual({ base, route });
  });
});

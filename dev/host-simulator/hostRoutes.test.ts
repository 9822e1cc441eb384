import { describe, expect, it } from "vitest";

import { screenRoutes } from "../../src/app/routes/screenRoutes";
import { isHistoricRoute, simulatorRoutes, webPathOf } from "./hostRoutes";

describe("simulatorRoutes", () => {
  it("offers every screen of the route table, once", () => {
    const offered = simulatorRoutes(11).map(({ hostRoute }) => hostRoute.split("?")[0]);
    expect(offered.toSorted()).toEqual(screenRoutes.map(({ hostRoute }) => hostRoute).toSorted());
  });

  it("offers the points history of the restaurant's own programme", () => {
    const historic = simulatorRoutes(11).filter((route) => isHistoricRoute(route.hostRoute));
    expect(historic.map((route) => route.hostRoute)).toEqual([
      "loyaltyprograms/historic?loyaltyprograms_id=11",
    ]);
  });

  it("offers no points history to a restaurant without a programme", () => {
    expect(simulatorRoutes(undefined).some((route) => isHistoricRoute(route.hostRoute))).toBe(
      false,
    );
  });

  it.each([
    ["home", "/home-example"],
    ["rewards", "/rewards"],
    [
      "loyaltyprograms/historic?loyaltyprograms_id=11",
      "/loyaltyprograms/historic?loyaltyprograms_id=11",
    ],
  ])("opens %j as a web page at %j", (route, path) => {
    expect(webPathOf(route)).toBe(path);
  });
});

import { readdirSync } from "node:fs";

import { describe, expect, it } from "vitest";

import { features } from "./features";

describe("the feature table", () => {
  it("names every feature folder once, as the lint boundaries and the payload routes read them", () => {
    const folders = readdirSync("src/features", { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);
    expect(features.map((feature) => feature.folder).sort()).toEqual(folders.sort());
  });

  it("gives every route of the module one feature", () => {
    const routes = features.flatMap((feature) => feature.routes.map((route) => route.hostRoute));
    expect(new Set(routes).size).toBe(routes.length);
  });
});

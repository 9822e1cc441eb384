// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

import { describe, expect, it } from "vitest";

import { screenRoutes } from "../src/app/routes/screenRoutes";
import { setRouteMethod, setSettingsMethod } from "../src/host/SettingsChannelObserver";
import { vendaroHostMethods, vendaroModuleMethods } from "./vendaroHostProtocol";

const actionsDirectory = join(process.cwd(), "src", "host", "actions");

/** Every host method the module's host-call services name. */
function methodsTheModuleCalls(): string[] {
  const sources = readdirSync(actionsDirectory)
    .filter((file) => file.endsWith(".ts") && !file.endsWith(".test.ts"))
    .map((file) => readFileSync(join(actionsDirectory, file), "utf8"));
  const names = sources.flatMap((source) =>
    [
      ...source.matchAll(/"((?:Module|System|Auth|Loyaltyprograms|Rewards|Notifications)\.\w+)"/g),
    ].map((match) => match[1] ?? ""),
  );
  return [...new Set(names)].sort();
}

/** The routes `VendaroRoute` lists, each without its query. */
function routesOfTheProtocol(): string[] {
  const source = readFileSync(join(process.cwd(), "host-kit", "vendaroHostProtocol.ts"), "utf8");
  const union = /export type VendaroRoute =([^;]+);/.exec(source)?.[1] ?? "";
  return [...union.matchAll(/\|\s*["`]([^"`?]+)/g)].map((match) => match[1] ?? "");
}

describe("the host protocol file", () => {
  it("names every route of the route table, and no other", () => {
    expect(routesOfTheProtocol().toSorted()).toEqual(
      screenRoutes.map(({ hostRoute }) => hostRoute).toSorted(),
    );
  });

  it("names every method the module calls, and no other", () => {
    expect([...vendaroHostMethods].sort()).toEqual(methodsTheModuleCalls());
  });

  it("names every method the module accepts, and no other", () => {
    expect([...vendaroModuleMethods].sort()).toEqual([setRouteMethod, setSettingsMethod].sort());
  });
});

// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

import { describe, expect, it } from "vitest";

import { moduleReady } from "../src/host/actions/announceModuleReady";
import {
  vendaroHostMethods,
  vendaroModuleMethods,
  vendaroProtocolVersion,
} from "./vendaroHostProtocol";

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

describe("the host protocol file", () => {
  it("names every method the module calls, and no other", () => {
    expect([...vendaroHostMethods].sort()).toEqual(methodsTheModuleCalls());
  });

  it("holds what the module announces with Module.ready", () => {
    expect(moduleReady).toEqual({
      protocolVersion: vendaroProtocolVersion,
      accepts: vendaroModuleMethods,
      calls: vendaroHostMethods,
    });
  });
});

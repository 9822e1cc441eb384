// @vitest-environment node
import { readFileSync } from "node:fs";

import { describe, expect, it } from "vitest";

import { vendaroHostMethods, vendaroModuleMethods } from "../host-kit/vendaroHostProtocol";
import { protocolSchema, protocolSchemaFile } from "./protocolSchema";

type Schema = Record<string, unknown> & {
  readonly oneOf?: readonly Schema[];
  readonly properties?: Record<string, Schema>;
  readonly required?: readonly string[];
};

/**
 * Built once while this file loads, so a protocol type the writer rejects throws here, before any
 * test is registered.
 */
const schema = protocolSchema() as Schema & { $defs: Record<string, Schema> };

/**
 * Gives the method names in the order of the side's `oneOf`; a side the schema lacks gives an
 * empty list.
 */
const methodsOf = (side: string) =>
  (schema.$defs[side]?.oneOf ?? []).map((call) => call.properties?.method?.const);

describe("the protocol's JSON Schema", () => {
  it("is the one host-kit/vendaroHostProtocol.ts gives (npm run protocol-schema)", () => {
    // Parsed values are compared, so the file's layout and key order are free, while the order
    // inside `oneOf` and `required` counts.
    expect(JSON.parse(readFileSync(protocolSchemaFile, "utf8"))).toEqual(schema);
  });

  it("has a call of each side for every method the protocol lists", () => {
    // The module's methods must also come in the listed order; the host's are sorted on both
    // sides, as copies, so only their names count.
    expect(methodsOf("moduleCall")).toEqual(vendaroModuleMethods);
    expect([...methodsOf("hostCall")].sort()).toEqual([...vendaroHostMethods].sort());
  });

  it("describes the settings map with its two required keys and its flags' two forms", () => {
    const settings = schema.$defs.VendaroSettings;
    expect(settings?.required).toEqual(["brand", "base_url"]);
    expect(settings?.properties?.is_iframe).toMatchObject({
      anyOf: [{ type: "boolean" }, { type: "string" }],
    });
    expect(settings?.properties?.flutter_env).toMatchObject({
      enum: ["production", "development"],
    });
  });

  it("matches the points history's route by a pattern of its programme id", () => {
    const historic = (schema.$defs.VendaroRoute?.anyOf as Schema[]).find(
      (route) => typeof route.pattern === "string",
    );
    // Without a route that has a pattern this becomes the expression `undefined`, which fails the
    // first check below.
    const pattern = new RegExp(String(historic?.pattern));
    expect(pattern.test("loyaltyprograms/historic?loyaltyprograms_id=11")).toBe(true);
    expect(pattern.test("loyaltyprograms/historic?loyaltyprograms_id=onze")).toBe(false);
  });
});

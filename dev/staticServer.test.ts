import { mkdtempSync, mkdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { type RunningServer, listen, resolveInside, staticHandler } from "./staticServer";

describe("the static server", () => {
  let server: RunningServer;

  beforeAll(async () => {
    const directory = mkdtempSync(join(tmpdir(), "static-"));
    mkdirSync(join(directory, "assets"));
    writeFileSync(join(directory, "index.html"), "<p>page</p>");
    writeFileSync(join(directory, "assets", "main.js"), "export {};");
    writeFileSync(join(directory, "favicon.svg"), "<svg/>");
    server = await listen(
      staticHandler([
        { prefix: "/", directory, fallbackFile: "index.html", hashedFolder: "assets" },
      ]),
      0,
    );
  });

  afterAll(() => server.close());

  it.each([
    ["a file of the build", "/assets/main.js", 200, "export {};"],
    ["a route of the module", "/loyaltyprograms/historic", 200, "<p>page</p>"],
    [
      "a build file asked for from a nested route",
      "/loyaltyprograms/assets/main.js",
      200,
      "export {};",
    ],
    ["a missing file", "/assets/missing.js", 404, "Not found"],
    ["a path that climbs out", "/assets/..%2F..%2Fetc%2Fpasswd", 404, "Not found"],
  ])("answers %s", async (_case, path, status, body) => {
    const response = await fetch(`${server.origin}${path}`);
    expect(response.status).toBe(status);
    expect(await response.text()).toBe(body);
  });

  it.each([
    ["a hashed file of the build", "/assets/main.js", "public, max-age=31536000, immutable"],
    [
      "a hashed file asked for from a nested route",
      "/loyaltyprograms/assets/main.js",
      "public, max-age=31536000, immutable",
    ],
    ["the page", "/index.html", "no-cache"],
    ["the page answering a route", "/loyaltyprograms", "no-cache"],
    ["a file outside the hashed folder", "/favicon.svg", "no-cache"],
  ])("answers %s with Cache-Control %j", async (_case, path, cacheControl) => {
    const response = await fetch(`${server.origin}${path}`);
    expect(response.headers.get("cache-control")).toBe(cacheControl);
  });

  it("resolves no address outside its directory", () => {
    expect(resolveInside("/srv/module", "assets/main.js")).toBe("/srv/module/assets/main.js");
    expect(resolveInside("/srv/module", "../secret")).toBeUndefined();
    expect(resolveInside("/srv/module", "%2e%2e/%2e%2e/etc/passwd")).toBeUndefined();
    expect(resolveInside("/srv/module", "bad%escape")).toBeUndefined();
  });
});

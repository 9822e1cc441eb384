// @vitest-environment node
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { startModuleServer } from "./moduleServer";
import type { RunningServer } from "./staticServer";

// Runs the real server over a one-page build in a temporary folder, so no built module is needed.
describe("the module server", () => {
  let server: RunningServer;
  const hostOrigins = ["https://pedido.pizzaria.example", "https://pizzaria.example"];

  beforeAll(async () => {
    const directory = mkdtempSync(join(tmpdir(), "module-"));
    writeFileSync(
      join(directory, "index.html"),
      '<meta name="vendaro-host-origins" content="" /><p>module</p>',
    );
    // Port 0 lets the system pick a free port; the tests take the address from server.origin.
    server = await startModuleServer(0, {
      directory,
      policy: () => ({ connectOrigins: [], frameAncestors: [], hostOrigins }),
      startPage: () => "<p>start</p>",
    });
  });

  afterAll(() => server.close());

  // The start page needs three things at once: the path "/", no query and the destination
  // "document". Each later row breaks one of them and must get the module instead.
  it.each([
    ["a tab opening the root", "/", "document", "<p>start</p>"],
    ["a frame opening the root", "/", "iframe", "module"],
    ["a tab opening the root with settings", "/?brand=101", "document", "module"],
    ["a tab opening a route", "/rewards", "document", "module"],
  ])("answers %s", async (_case, path, destination, text) => {
    const page = await fetch(`${server.origin}${path}`, {
      headers: { "Sec-Fetch-Dest": destination },
    }).then((response) => response.text());
    expect(page).toContain(text);
  });

  // "/rewards" is no file in the folder, so index.html answers. The two origins must reach both
  // places, separated by a space, although frameAncestors itself is empty.
  it("writes the host origins into the page's tag and its frame-ancestors", async () => {
    const response = await fetch(`${server.origin}/rewards`);
    expect(await response.text()).toContain(
      `<meta name="vendaro-host-origins" content="${hostOrigins.join(" ")}" />`,
    );
    expect(response.headers.get("content-security-policy")).toContain(
      `frame-ancestors 'self' ${hostOrigins.join(" ")}`,
    );
  });
});

import { existsSync } from "node:fs";
import { request as httpRequest } from "node:http";
import { join } from "node:path";

import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import { defaultSettings } from "../dev/host-simulator/defaultSettings";
import { webAddressOf } from "../dev/host-simulator/webAddress";
import { distDirectory } from "../dev/moduleServer";
import { modulePageHeaders } from "../dev/securityHeaders";
import { openPage } from "./support/browser";
import {
  type StaticHost,
  findNginx,
  startNginx,
  startPlainFallbackServer,
} from "./support/staticHosts";
import type { TestStack } from "./support/stack";
import { useStackAndBrowser } from "./support/suite";

const programmeId = 11; // the pizzeria's programme

/** Every route, opened directly, and what its screen shows once it has its data. */
const routes: readonly (readonly [string, (page: Page) => Promise<void>])[] = [
  ["home", (page) => page.getByText("Example Page").waitFor()],
  [
    "loyaltyprograms",
    (page) => page.getByRole("button", { name: /Ver histórico de pontos/ }).waitFor(),
  ],
  [
    `loyaltyprograms/historic?loyaltyprograms_id=${String(programmeId)}`,
    (page) => page.getByText("HISTÓRICO DE PONTOS", { exact: true }).waitFor(),
  ],
  ["rewards", (page) => page.getByText("Cupons e Recompensas").waitFor()],
  [
    "member-get-member",
    (page) =>
      page
        .getByText(/COMPARTILHAR/i)
        .first()
        .waitFor(),
  ],
  [
    "notifications",
    (page) => page.getByTestId("VNAppBar.title").getByText("Notificações").waitFor(),
  ],
];

const nginx = findNginx();

describe("the build on a static host", () => {
  let stack: TestStack;
  let browser: Browser;

  useStackAndBrowser((started) => ({ stack, browser } = started));

  const policy = () => ({
    connectOrigins: [stack.backend.origin],
    frameAncestors: [],
    hostOrigins: ["https://pedido.pizzaria.example"],
  });

  async function opensEveryRoute(host: StaticHost): Promise<void> {
    stack.acceptRequestsFrom(host.origin);
    const settings = {
      ...defaultSettings(stack.backend.origin, "pizzaria", "ana"),
      is_iframe: false,
    };
    for (const [route, drawn] of routes) {
      const { context, page, problems } = await openPage(browser, {
        viewport: { width: 390, height: 844 },
      });
      const scripts: string[] = [];
      page.on("response", (response) => {
        if (response.request().resourceType() === "script") {
          scripts.push(`${response.url()} ${response.headers()["content-type"] ?? ""}`);
        }
      });
      await page.goto(webAddressOf(host.origin, route, settings));
      await drawn(page);
      expect(
        scripts.filter((script) => !script.includes("text/javascript")),
        route,
      ).toEqual([]);
      expect(problems.pageErrors, route).toEqual([]);
      expect(problems.policyViolations, route).toEqual([]);
      await context.close();
    }
  }

  it("opens every route directly from a plain single-page fallback server", async () => {
    const host = await startPlainFallbackServer(distDirectory);
    try {
      await opensEveryRoute(host);
    } finally {
      await host.close();
    }
  });

  describe.skipIf(nginx === undefined)("with deploy/nginx.conf in a real nginx", () => {
    let host: StaticHost;

    const start = async () => {
      host = await startNginx(nginx ?? "", distDirectory, policy());
      return host;
    };

    it("opens every route directly", async () => {
      await start();
      try {
        await opensEveryRoute(host);
      } finally {
        await host.close();
      }
    });

    it("sends the module's headers, keeps the hashed files for good and revalidates the page", async () => {
      await start();
      try {
        const page = await fetch(`${host.origin}/loyaltyprograms/historic?loyaltyprograms_id=11`);
        const html = await page.text();
        const script = /src="([^"]+\.js)"/.exec(html)?.[1] ?? "";
        const asset = await fetch(`${host.origin}${script}`);
        for (const response of [page, asset]) {
          expectModuleHeaders(response);
        }
        expect(page.headers.get("content-type")).toBe("text/html; charset=utf-8");
        expect(page.headers.get("cache-control")).toBe("no-cache");
        expect(html).toContain(
          '<meta name="vendaro-host-origins" content="https://pedido.pizzaria.example" />',
        );
        expect(asset.headers.get("content-type")).toBe("text/javascript; charset=utf-8");
        expect(asset.headers.get("cache-control")).toBe("public, max-age=31536000, immutable");
      } finally {
        await host.close();
      }
    });

    it("keeps no error answer and sends the module's headers with it", async () => {
      await start();
      try {
        const missingAsset = await fetch(`${host.origin}/assets/missing-C0ffee12.js`);
        expect(missingAsset.status).toBe(404);
        expect(missingAsset.headers.get("cache-control")).toBe("no-store");
        const notAllowed = await fetch(`${host.origin}/rewards`, { method: "POST" });
        expect(notAllowed.status).toBe(405);
        const unreadable = await requestWithHugeHeader(host.origin);
        expect(unreadable.status).toBe(400);
        for (const response of [missingAsset, notAllowed, unreadable]) {
          expectModuleHeaders(response);
        }
      } finally {
        await host.close();
      }
    });

    it("serves no manifest, no dot file and no host simulator", async () => {
      expect(existsSync(join(distDirectory, ".vite"))).toBe(false);
      expect(existsSync(join(distDirectory, "dev"))).toBe(false);
      expect(existsSync(join(distDirectory, "host-simulator"))).toBe(false);
      await start();
      try {
        for (const path of ["/.vite/manifest.json", "/.env", "/host-simulator/"]) {
          const response = await fetch(`${host.origin}${path}`);
          expect(response.headers.get("content-type"), path).not.toContain("json");
          expect(await response.text(), path).not.toContain("host-simulator");
        }
      } finally {
        await host.close();
      }
    });
  });

  /** The headers deploy/nginx.conf sends, as the local module server sends them. */
  function expectModuleHeaders(response: Pick<Response, "headers" | "url" | "status">): void {
    for (const [name, value] of Object.entries(modulePageHeaders(policy()))) {
      expect(response.headers.get(name), `${name} of ${String(response.status)}`).toBe(value);
    }
  }
});

/** A request nginx cannot read (a header over its buffers): an error page of nginx's own. */
function requestWithHugeHeader(
  origin: string,
): Promise<Pick<Response, "headers" | "url" | "status">> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      `${origin}/rewards`,
      { headers: { "X-Padding": "x".repeat(64 * 1024) } },
      (response) => {
        response.resume();
        resolve({
          status: response.statusCode ?? 0,
          url: `${origin}/rewards`,
          headers: new Headers(
            Object.entries(response.headers).flatMap(([name, value]) =>
              value === undefined ? [] : [[name, String(value)] as [string, string]],
            ),
          ),
        });
      },
    );
    request.on("error", reject);
    request.end();
  });
}

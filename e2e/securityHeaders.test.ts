import { readFileSync } from "node:fs";
import { join } from "node:path";

import { describe, expect, it } from "vitest";

import { customers, restaurants } from "../dev/backend/fixtures/restaurants";
import { distDirectory } from "../dev/moduleServer";
import { listen } from "../dev/staticServer";
import { openPage } from "./support/browser";
import { fakeHostsPerFile } from "./support/suite";

describe("the module's security headers", () => {
  const hosts = fakeHostsPerFile();

  it("serves the page with its policy and without a referrer", async () => {
    const response = await fetch(`${hosts.stack.module.origin}/notifications`);
    const policy = response.headers.get("content-security-policy") ?? "";
    expect(response.headers.get("referrer-policy")).toBe("no-referrer");
    expect(policy.split("; ")).toEqual(
      expect.arrayContaining([
        "script-src 'self'",
        "style-src 'self'",
        "object-src 'none'",
        "base-uri 'none'",
      ]),
    );
    expect(policy).toContain(`connect-src 'self' ${hosts.stack.backend.origin}`);
    expect(policy).toMatch(/frame-ancestors 'self' /);
  });

  it("builds a page without inline script", () => {
    const page = readFileSync(join(distDirectory, "index.html"), "utf8");
    const scripts = [...page.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)];
    expect(scripts.length).toBeGreaterThan(0);
    for (const [, attributes, body] of scripts) {
      expect(attributes).toMatch(/\bsrc=/);
      expect(body?.trim()).toBe("");
    }
    expect(page).not.toMatch(/\son[a-z]+=/i);
  });

  it.each(["loyaltyprograms", "rewards", "member-get-member", "notifications"])(
    "draws the %s screen with no policy violation",
    async (route) => {
      const host = await hosts.open({ platform: "web" });
      await host.setSettings({
        brand: restaurants.pizzaria.brandId,
        store: restaurants.pizzaria.storeId,
        base_url: hosts.stack.backend.origin,
        color: "#e4002b",
        user: customers.ana.token,
        token: "demo-jwt",
      });
      await host.setRoute(route);
      // Drawn once its requests have settled and it shows more than a spinner.
      await host.frame.waitForFunction(() => document.body.innerText.trim().length > 40);
      await host.frame.waitForLoadState("networkidle");
      expect(host.problems.policyViolations).toEqual([]);
      expect(host.problems.pageErrors).toEqual([]);
    },
  );

  it("refuses to be framed by a page of an origin it does not allow", async () => {
    const outsider = await listen((_request, response) => {
      response
        .writeHead(200, { "Content-Type": "text/html; charset=utf-8" })
        .end(`<!doctype html><iframe src="${hosts.stack.module.origin}/"></iframe>`);
    }, 0);
    const { context, page } = await openPage(hosts.browser);
    const blocked = page.waitForEvent("console", {
      predicate: (message) => message.text().includes("frame-ancestors"),
    });
    await page.goto(outsider.origin.replace("127.0.0.1", "localhost"));
    await blocked;
    expect(
      await page
        .frames()[1]
        ?.evaluate(() => "vendaroModule" in window)
        .catch(() => false),
    ).toBe(false);
    await context.close();
    await outsider.close();
  });
});

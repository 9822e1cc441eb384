import type { Browser } from "playwright-core";
import { describe, expect, it } from "vitest";

import { customers, restaurants } from "../dev/backend/fixtures/restaurants";
import { openPage } from "./support/browser";
import type { TestStack } from "./support/stack";
import { useStackAndBrowser } from "./support/suite";
import { Endpoints } from "../src/core/api/Endpoints";

describe("the demo backend seen from the module's page", () => {
  let stack: TestStack;
  let browser: Browser;

  useStackAndBrowser((started) => ({ stack, browser } = started));

  it("answers a cross-origin request with the customer headers and logs it", async () => {
    const { page, context, problems } = await openPage(browser);
    await page.goto(`${stack.module.origin}/`);
    // The page has none of the test's modules: it is handed the address.
    const body = await page.evaluate(async (address) => {
      const response = await fetch(address, {
        headers: {
          "X-Brand-Id": "101",
          "X-User-Token": "demo-token-ana",
          Authorization: "Bearer jwt",
        },
      });
      return (await response.json()) as unknown;
    }, `${stack.backend.origin}${Endpoints.user}`);

    expect(body).toEqual({ status: "success", data: { id: customers.ana.id } });
    const logged = stack.backend.requestsTo(Endpoints.user).at(-1);
    expect(logged?.headers).toMatchObject({
      "x-brand-id": restaurants.pizzaria.brandId,
      "x-user-token": customers.ana.token,
      authorization: "Bearer jwt",
    });
    expect(problems.consoleErrors).toEqual([]);
    await context.close();
  });

  it("keeps pages off the network and hands collector posts to the backend", async () => {
    const { page, context, problems } = await openPage(browser);
    await stack.collectAnalytics(context);
    await page.goto(`${stack.module.origin}/`);
    const statuses = await page.evaluate(async (outsideAddress) => {
      const outside = await fetch(outsideAddress);
      const batch = await fetch("https://analytics.vendaro.com.br/track", {
        method: "POST",
        headers: { "Content-Type": "application/json; charset=UTF-8" },
        body: JSON.stringify({ data: [{ c: "loyalty", a: "view", t: 1, v: {} }], id: null }),
      });
      return [outside.status, batch.status];
    }, `https://www.vendaro.com.br${Endpoints.user}`);

    expect(statuses).toEqual([204, 200]);
    expect(stack.backend.analyticsBatches.at(-1)?.batch).toMatchObject({ id: null });
    expect(problems.consoleErrors).toEqual([]);
    await context.close();
  });
});

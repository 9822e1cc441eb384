import type { Browser } from "playwright-core";
import { describe, expect, it } from "vitest";

import { openPage } from "./support/browser";
import type { TestStack } from "./support/stack";
import { useStackAndBrowser } from "./support/suite";

describe("the built module in Chromium", () => {
  let stack: TestStack;
  let browser: Browser;

  useStackAndBrowser((started) => ({ stack, browser } = started));

  it("starts with the Vendaro title, Brazilian Portuguese and a clean console", async () => {
    const { page, problems, context } = await openPage(browser);
    await page.goto(`${stack.module.origin}/`);
    await page.getByTestId("AppShell").waitFor({ state: "attached" });

    expect(await page.title()).toBe("Vendaro");
    expect(await page.getAttribute("html", "lang")).toBe("pt-BR");
    expect(problems.consoleErrors).toEqual([]);
    expect(problems.pageErrors).toEqual([]);
    await context.close();
  });
});

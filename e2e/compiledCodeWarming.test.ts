import type { Browser, Request } from "playwright-core";
import { describe, expect, it } from "vitest";

import { demoSettings } from "./support/opening";
import type { TestStack } from "./support/stack";
import { useStackAndBrowser } from "./support/suite";

const fileOf = (request: Request) => new URL(request.url()).pathname.split("/").pop() ?? "";

describe("the compiled code's warming once the page is idle", () => {
  let stack: TestStack;
  let browser: Browser;

  useStackAndBrowser((started) => ({ stack, browser } = started));

  it("runs the page's chunk scripts again in a hidden frame that runs nothing and goes", async () => {
    // A context of its own, without the shared pages' request routing, under which Playwright
    // does not report the frame's requests (served from the memory cache).
    const context = await browser.newContext({ locale: "pt-BR" });
    const page = await context.newPage();
    const problems: string[] = [];
    page.on("pageerror", (error) => problems.push(error.message));
    // A script the page's policy refused would be reported here too.
    page.on("console", (message) => {
      if (message.type() === "error") {
        problems.push(message.text());
      }
    });
    const pageScripts: string[] = [];
    const frameScripts: string[] = [];
    const frameRequests: string[] = [];
    page.on("request", (request) => {
      if (request.resourceType() === "script") {
        (request.frame() === page.mainFrame() ? pageScripts : frameScripts).push(fileOf(request));
      } else if (request.frame() !== page.mainFrame()) {
        frameRequests.push(request.url());
      }
    });
    await page.goto(
      `${stack.module.origin}/loyaltyprograms?${demoSettings(stack.backend.origin).toString()}`,
    );
    await page.locator(".points-balance__approved").waitFor();

    await expect.poll(() => frameScripts.length, { timeout: 10_000 }).toBeGreaterThan(0);
    await expect.poll(() => page.frames().length, { timeout: 10_000 }).toBe(1);

    // The start-up chunks and the screen's, but not the entry, which would start the module again.
    const [entry, ...chunks] = pageScripts;
    expect(frameScripts).not.toContain(entry);
    expect(chunks).toEqual(expect.arrayContaining(frameScripts));
    expect(frameScripts.map((file) => file.split("-")[0]).sort()).toEqual(
      expect.arrayContaining(["loyaltyprograms", "preact", "shell"]),
    );
    // Nothing ran there: no request of the customer's data, no style sheet, no icon.
    expect(frameRequests).toEqual([]);
    expect(await page.locator(".points-balance__approved").isVisible()).toBe(true);
    expect(problems).toEqual([]);
    await context.close();
  });
});

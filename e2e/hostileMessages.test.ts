import type { Browser, Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { distDirectory } from "../dev/moduleServer";
import { modulePageHeaders } from "../dev/securityHeaders";
import { type RunningServer, listen, staticHandler } from "../dev/staticServer";
import { launchBrowser, openPage } from "./support/browser";
import { type TestStack, startStack } from "./support/stack";

const channel = "br.com.vendaro.mobile/data";

/** Messages a real host could send, and broken or poisoned forms of them. */
function craftedMessages(backendOrigin: string): unknown[] {
  // The base address is the demo backend, so if the module took these settings and used them, its
  // requests would show up in the backend's record.
  const settings = { brand: "12", store: "3", base_url: backendOrigin, user: "stolen" };
  // Calls carry ids from 900 up, which makes their replies easy to recognise. The two replies use
  // the low id 1, a number that a call of the module's own could have.
  const calls: unknown[] = [
    { channel, kind: "call", id: 900, method: "SettingsChannel.setRoute", args: "notifications" },
    {
      channel,
      kind: "call",
      id: 901,
      method: "SettingsChannel.setSettings",
      args: JSON.stringify(settings),
    },
    { channel, kind: "reply", id: 1, result: { granted: true } },
    { channel, kind: "reply", id: 1, error: { code: "x", message: "forged" } },
    {
      channel,
      kind: "call",
      id: 902,
      method: "SettingsChannel.setRoute",
      args: "/loyaltyprograms",
    },
  ];
  // Five messages as objects, the same five as JSON text and three more make 13. The one with
  // __proto__ is parsed from text because JSON.parse creates an ordinary own property of that
  // name, whereas an object literal would set the prototype.
  return [
    ...calls,
    ...calls.map((message) => JSON.stringify(message)),
    JSON.parse(
      `{"channel":"${channel}","kind":"call","id":903,"method":"SettingsChannel.setRoute","args":"rewards","__proto__":{"kind":"reply"}}`,
    ),
    {
      channel,
      kind: "call",
      id: 904,
      method: "SettingsChannel.setRoute",
      args: "x".repeat(200_000),
    },
    {
      channel: `${channel}.evil`,
      kind: "call",
      id: 905,
      method: "SettingsChannel.setRoute",
      args: "rewards",
    },
  ];
}

/** A page of another window; on request it posts each message to the module's frame. */
const attackerPage = `<!doctype html><script>
let testPageOrigin;
addEventListener("message", (event) => {
  if (event.data && event.data.attack) {
    testPageOrigin = event.origin;
    for (const message of event.data.attack) {
      parent.frames[0].postMessage(message, event.data.moduleOrigin);
    }
  } else if (testPageOrigin !== undefined) {
    parent.postMessage({ attackerHeard: event.data }, testPageOrigin);
  }
});
</script>`;

/** The other windows that message the module, by frame name. */
function senders(port: number): Record<string, string> {
  // Each sender differs from the real host in one way: another host name, a name that merely
  // begins with the allowed one, a sandboxed frame whose origin is null, and the allowed origin in
  // a window that is not the module's parent.
  return {
    foreign: `http://127.0.0.1:${port}/__attacker__`,
    lookalike: `http://host.example.attacker.test:${port}/__attacker__`,
    nullOrigin: `http://host.example:${port}/__attacker__`,
    wrongWindow: `http://host.example:${port}/__attacker__`,
  };
}

/** The allowed host's page: the module's frame first, then one frame per sender. */
function hostPage(port: number): string {
  // The sandbox attribute omits allow-same-origin, which is what gives that frame a null origin
  // although its address is on the allowed host. The module's frame has to stay ahead of these,
  // since the senders address it as parent.frames[0].
  const frames = Object.entries(senders(port)).map(
    ([name, address]) =>
      `<iframe name="${name}" src="${address}"${name === "nullOrigin" ? ' sandbox="allow-scripts"' : ""}></iframe>`,
  );
  return `<!doctype html><body><iframe id="module" src="http://host.example:${port}/"></iframe>
${frames.join("\n")}
<script>
window.heard = [];
addEventListener("message", (event) => window.heard.push(event.data));
</script></body>`;
}

describe("hostile window messages", () => {
  let browser: Browser;
  let stack: TestStack;
  /** One loopback server for the module, its host page and the attackers' pages. */
  let site: RunningServer;

  beforeAll(async () => {
    [browser, stack] = await Promise.all([launchBrowser(), startStack()]);
    const files = staticHandler([
      {
        prefix: "/",
        directory: distDirectory,
        fallbackFile: "index.html",
        headers: modulePageHeaders({ connectOrigins: [stack.backend.origin], frameAncestors: [] }),
      },
    ]);
    // Port 0 lets the system pick a free port. The handler reads site.port only when it serves the
    // host page, and by then the assignment has been made.
    site = await listen((request, response) => {
      const path = new URL(request.url ?? "/", "http://localhost").pathname;
      const page =
        path === "/__host__"
          ? hostPage(site.port)
          : path === "/__attacker__"
            ? attackerPage
            : undefined;
      // All other paths go to the built module, with index.html as the fallback, so the module and
      // the host page share one origin.
      if (page === undefined) {
        return files(request, response);
      }
      response.writeHead(200, { "Content-Type": "text/html; charset=utf-8" }).end(page);
    }, 0);
  });

  afterAll(async () => {
    await Promise.all([browser.close(), stack.close(), site.close()]);
  });

  it("acts on none and answers none from a foreign, lookalike or null origin, or the wrong window", async () => {
    // The module runs at an allowed host's name; its own origin is the host origin it allows.
    const hostOrigin = `http://host.example:${site.port}`;
    const { context, page, problems } = await openPage(browser);
    await page.goto(`${hostOrigin}/__host__`);
    const module = (await (await page.waitForSelector("#module")).contentFrame()) as Frame;
    await module.waitForFunction(() => "vendaroModule" in window);
    await page.waitForLoadState("load");
    const before = await module.evaluate(() => document.body.innerHTML);
    await module.evaluate(() => {
      const counter = window as unknown as { arrived: number };
      counter.arrived = 0;
      addEventListener("message", () => (counter.arrived += 1));
    });

    const messages = craftedMessages(stack.backend.origin);
    const names = Object.keys(senders(site.port));
    await page.evaluate(
      ([attack, frameNames, moduleOrigin]) => {
        for (const name of frameNames) {
          // The test's own attacker frames; the sandboxed one has no origin that could be named.
          (window.frames as unknown as Record<string, Window>)[name]?.postMessage(
            { attack, moduleOrigin },
            // eslint-disable-next-line no-restricted-syntax
            "*",
          );
        }
      },
      [messages, names, new URL(module.url()).origin] as const,
    );
    // Every crafted message reached the module's window.
    await module.waitForFunction(
      (count) => (window as unknown as { arrived: number }).arrived === count,
      messages.length * names.length,
    );
    await page.waitForTimeout(300);

    // The embedding page heard only the module's own announcement, no reply to any of them.
    expect(await page.evaluate(() => (window as unknown as { heard: unknown[] }).heard)).toEqual([
      expect.objectContaining({ kind: "call", method: "Module.ready" }),
    ]);
    expect(await module.evaluate(() => document.body.innerHTML)).toBe(before);
    expect(await module.evaluate(() => location.href)).toBe(`${hostOrigin}/`);
    expect(stack.backend.requests).toEqual([]);

    // The same call from the embedding page itself is answered, so the module was listening.
    await page.evaluate(
      ([origin, call]) =>
        document.querySelector("iframe")?.contentWindow?.postMessage(call, origin),
      [hostOrigin, messages[0]] as const,
    );
    await page.waitForFunction(() =>
      (window as unknown as { heard: { kind?: string; id?: number }[] }).heard.some(
        (message) => message.kind === "reply" && message.id === 900,
      ),
    );
    expect(problems.pageErrors).toEqual([]);
    expect(problems.policyViolations).toEqual([]);
    await context.close();
  });
});

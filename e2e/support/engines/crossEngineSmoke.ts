import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { defaultSettings } from "../../../dev/host-simulator/defaultSettings";
import { webAddressOf } from "../../../dev/host-simulator/webAddress";
import type { RunningServer } from "../../../dev/staticServer";
import { closeNoteText } from "../../../src/host/actions/CloseNote";
import { installFakeHost } from "../host";
import { type TestStack, startStack } from "../stack";
import type { Engine, EnginePage } from "./engine";
import { startSameOriginFront } from "./sameOriginFront";

/** How the module is opened: by an iOS app's WebView, or as a web page with its settings in the address. */
export type OpenedAs = "ios" | "web";

declare global {
  interface Window {
    vendaroProblems?: string[];
  }
}

/** Records every console error, uncaught exception, unhandled rejection and policy violation. */
function collectProblems(): void {
  const problems: string[] = [];
  window.vendaroProblems = problems;
  window.addEventListener("error", (event) => {
    // Chromium's notice that it deferred resize observations to the next frame: nothing threw.
    if (!event.message.startsWith("ResizeObserver loop")) {
      problems.push(`uncaught ${event.message}`);
    }
  });
  window.addEventListener("unhandledrejection", (event) => {
    problems.push(`unhandled rejection ${String(event.reason)}`);
  });
  document.addEventListener("securitypolicyviolation", (event) => {
    problems.push(`policy violation ${event.effectiveDirective} ${event.blockedURI}`);
  });
  const consoleError = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    problems.push(`console error ${args.map(String).join(" ")}`);
    consoleError(...args);
  };
}

/** What the page recorded since its first script; a blank page left by closing has nothing. */
function problemsSoFar(): string[] {
  return location.protocol === "about:" ? [] : (window.vendaroProblems ?? ["no problem collector"]);
}

/** Clicks the first element of the selector whose text or accessible name holds `name`. */
function clickNamed({ selector, name }: { selector: string; name: string }): boolean {
  const named = (text: string | null) => (text ?? "").toLowerCase().includes(name.toLowerCase());
  const element = [...document.querySelectorAll<HTMLElement>(selector)].find(
    (candidate) => named(candidate.textContent) || named(candidate.getAttribute("aria-label")),
  );
  // After the answer, so that a click that moves the page cannot take the answer with it.
  setTimeout(() => element?.click(), 0);
  return element !== undefined;
}

/** Types into the input labelled `label` as a keyboard would, so that the screen hears it. */
function typeInto({ label, text }: { label: string; text: string }): boolean {
  const input = [...document.querySelectorAll("input")].find((candidate) =>
    [...(candidate.labels ?? [])].some((element) => (element.textContent ?? "").includes(label)),
  );
  if (input === undefined) {
    return false;
  }
  input.focus();
  input.value = text;
  input.dispatchEvent(new Event("input", { bubbles: true }));
  return true;
}

function scrollToEnd(selector: string): boolean {
  const element = document.querySelector(selector);
  if (element !== null) {
    element.scrollTop = element.scrollHeight;
  }
  return element !== null;
}

function nextPageShown(): boolean {
  const prefix = "NotificationsListWidget.notification.";
  return [...document.querySelectorAll(`[data-testid^='${prefix}']`)].some(
    (row) => Number(row.getAttribute("data-testid")?.slice(prefix.length)) >= 10,
  );
}

function isShown(selector: string): boolean {
  return document.querySelector(selector) !== null;
}

/** Polls the page until `(source)(arg)` is true. */
async function waitUntil(page: EnginePage, what: string, source: string, arg: unknown) {
  const deadline = Date.now() + 15_000;
  // A page on its way to another address answers nothing for a moment.
  const holds = () => page.evaluate<boolean>(source, arg).catch(() => false);
  while (!(await holds())) {
    if (Date.now() > deadline) {
      throw new Error(`Timed out waiting for ${what}.`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const waitFor = (page: EnginePage, selector: string) =>
  waitUntil(page, selector, isShown.toString(), selector);

/** One screen: its route, the state it reaches with content, and its main interaction. */
interface SmokeScreen {
  readonly name: string;
  readonly route: string;
  readonly content: string;
  /** Does the screen's main interaction and waits for what it leads to. */
  interact(page: EnginePage, openedAs: OpenedAs, stack: TestStack): Promise<void>;
}

async function click(page: EnginePage, selector: string, name: string): Promise<void> {
  await waitUntil(page, `${selector} "${name}"`, clickNamed.toString(), { selector, name });
}

/** A host call reached the fake iOS host. */
async function hostCalled(page: EnginePage, method: string) {
  await waitUntil(
    page,
    `the host call ${method}`,
    `(method) => (window.vendaroFakeHost?.calls ?? []).some((call) => call.method === method)`,
    method,
  );
}

/** Gives the page a moment for what a click set going (a history step, a late failure). */
async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 500));
}

const notificationsPath = "/customers-api/v1/user-notifications";

export const smokeScreens: readonly SmokeScreen[] = [
  {
    name: "loyalty",
    route: "loyaltyprograms",
    content:
      "[data-testid='LoyaltyprogramsPage.content'] [data-testid='LoyaltyprogramPointsBalance']",
    interact: async (page, openedAs) => {
      await click(page, "button", "TROQUE 300 PONTOS POR R$ 25,00 DE DESCONTO");
      // The prize goes to the iOS host, which is asked to close the module; a web page has
      // neither, and its close is a step in its own history.
      if (openedAs === "ios") {
        await hostCalled(page, "Loyaltyprograms.redeemPrize");
        await hostCalled(page, "System.close");
      } else {
        await settle();
      }
    },
  },
  {
    name: "rewards",
    route: "rewards",
    content: "[role='tabpanel']:not([inert]) [data-testid='BenefitCardWidget']",
    interact: async (page) => {
      await click(page, "[role='tab']", "Cupons");
      await waitUntil(page, "the coupon field", typeInto.toString(), {
        label: "DIGITE O CÓDIGO DO CUPOM",
        text: "EXPIRADO",
      });
      await click(page, "button", "VALIDAR");
      await waitUntil(
        page,
        "the refusal",
        `() => [...document.querySelectorAll("[role='alert']")].some((alert) => alert.textContent.includes("Este cupom expirou."))`,
        null,
      );
    },
  },
  {
    name: "points history",
    route: "loyaltyprograms/historic?loyaltyprograms_id=11",
    content: "[data-testid='PointsHistoricPage'] [data-testid='PointsHistoricRegisterWidget']",
    interact: async (page, openedAs) => {
      await click(page, "button", "Voltar");
      // Opened at this screen, back closes the module on iOS; a web page leaves the screen, or,
      // with nothing to go back to yet, says how to leave.
      if (openedAs === "ios") {
        await hostCalled(page, "System.close");
      } else {
        await waitUntil(
          page,
          "the screen to be left or the note",
          `(note) => document.querySelector("[data-testid='PointsHistoricPage']") === null || document.body.textContent.includes(note)`,
          closeNoteText,
        );
      }
    },
  },
  {
    name: "refer-a-friend",
    route: "member-get-member",
    content: "section[aria-label='Indique e ganhe'] [aria-label='Código do cupom']",
    interact: async (page) => {
      await click(page, "button", "Copiar código");
      // Copied, or, where the clipboard refuses a script's click, the code selected for the hand.
      await waitUntil(
        page,
        "the copied code",
        `() => document.querySelector("[aria-label='Código copiado']") !== null || document.activeElement?.getAttribute("aria-label") === "Código do cupom" || (getSelection()?.toString() ?? "") !== ""`,
        null,
      );
    },
  },
  {
    name: "notifications",
    route: "notifications",
    content: "[data-testid^='NotificationsListWidget.notification.']",
    interact: async (page, _openedAs, stack) => {
      await waitUntil(
        page,
        "the inbox's end",
        scrollToEnd.toString(),
        "[data-testid='NotificationsListWidget']",
      );
      const deadline = Date.now() + 15_000;
      while (stack.backend.requestsTo(notificationsPath).length < 2) {
        if (Date.now() > deadline) {
          throw new Error("The inbox never asked for its next page.");
        }
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      // The list draws only the rows near the scroll position, so any row of the next page will do.
      await waitUntil(page, "a notification of the next page", nextPageShown.toString(), null);
    },
  },
];

export interface SmokeOptions {
  /** Scripts run in the page before the module, after the problem collector. */
  readonly pageScripts?: readonly string[];
  /** Rewrites the module's style sheets. */
  readonly styleSheet?: (css: string) => string;
  /** Page functions, by what they prove, that hold on every screen once its content is drawn. */
  readonly pageChecks?: Readonly<Record<string, string>>;
  readonly openedAs?: readonly OpenedAs[];
}

/**
 * Every screen opened in one engine from a fake iOS host and as a web page: its content
 * drawn, its main interaction done, and not one console error, uncaught exception or policy
 * violation on the way; and a framed module's close heard by its embedding page, whose origin
 * engines tell a frame differently (Firefox has no `location.ancestorOrigins`).
 */
export function describeEngineSmoke(
  title: string,
  launch: () => Promise<Engine>,
  options: SmokeOptions = {},
): void {
  describe(title, () => {
    let stack: TestStack;
    let front: RunningServer;
    let engine: Engine;
    let hostScript = "";

    beforeAll(async () => {
      stack = await startStack();
      front = await startSameOriginFront(stack.module.origin, {
        scripts: () => [
          { name: "problems", source: `(${collectProblems.toString()})()` },
          ...(options.pageScripts ?? []).map((source, index) => ({
            name: `before-${String(index)}`,
            source,
          })),
          ...(hostScript === "" ? [] : [{ name: "host", source: hostScript }]),
        ],
        styleSheet: options.styleSheet,
      });
      stack.acceptRequestsFrom(front.origin);
      engine = await launch();
    }, 60_000);

    afterAll(async () => {
      await engine?.close();
      await front?.close();
      await stack?.close();
    });

    const cases = (options.openedAs ?? (["ios", "web"] as const)).flatMap((openedAs) =>
      smokeScreens.map((screen) => [screen.name, openedAs, screen] as const),
    );

    it.each(cases)("%s opened as %s", async (_name, openedAs, screen) => {
      stack.backend.reset();
      const settings = {
        ...defaultSettings(stack.backend.origin, "pizzaria", "ana"),
        is_iframe: false,
      };
      let page: EnginePage;
      if (openedAs === "ios") {
        hostScript = `(${installFakeHost.toString()})(${JSON.stringify({ platform: "ios", answers: {}, moduleOrigin: front.origin })})`;
        page = await engine.open(`${front.origin}/`);
        await waitUntil(page, "the module", `() => window.vendaroModule !== undefined`, null);
        await page.evaluate(
          `({ settings, route }) => { window.vendaroFakeHost.send("SettingsChannel.setSettings", JSON.stringify(settings)); window.vendaroFakeHost.send("SettingsChannel.setRoute", route); }`,
          { settings, route: screen.route },
        );
      } else {
        hostScript = "";
        page = await engine.open(webAddressOf(front.origin, screen.route, settings));
      }
      await waitFor(page, screen.content);
      for (const [what, source] of Object.entries(options.pageChecks ?? {})) {
        expect(await page.evaluate<boolean>(source), what).toBe(true);
      }
      const drawn = await page.evaluate<string[]>(problemsSoFar.toString());
      await screen.interact(page, openedAs, stack);
      // The same page, or the one the interaction led to.
      const after = await page.evaluate<string[]>(problemsSoFar.toString());
      expect([...new Set([...drawn, ...after])]).toEqual([]);
    });

    it("a framed module's close reaches the embedding page as a System.close message", async () => {
      stack.backend.reset();
      hostScript = "";
      // The module's own root page, blank, plays the embedding page of the same origin.
      const page = await engine.open(`${front.origin}/`);
      const settings = {
        ...defaultSettings(stack.backend.origin, "pizzaria", "ana"),
        is_iframe: true,
      };
      await page.evaluate(embedAndAnswer.toString(), webAddressOf(front.origin, "home", settings));
      await waitUntil(
        page,
        "the framed screen's app bar",
        `() => document.querySelector("iframe")?.contentDocument?.querySelector("[data-testid='VNAppBar'] button") != null`,
        null,
      );
      await page.evaluate(
        `() => document.querySelector("iframe").contentDocument.querySelector("[data-testid='VNAppBar'] button").click()`,
      );
      await waitUntil(
        page,
        "System.close at the embedding page",
        `() => window.heardFromFrame.includes("System.close")`,
        null,
      );
      expect(await page.evaluate<string[]>(`() => window.heardFromFrame`)).toEqual([
        "Module.ready",
        "System.close",
      ]);
    });
  });
}

/**
 * Frames the module at the address and answers its calls with result null, as a web page does,
 * keeping the names of the methods it heard in `window.heardFromFrame`.
 */
function embedAndAnswer(address: string): void {
  const heard: string[] = [];
  Object.assign(window, { heardFromFrame: heard });
  const frame = document.createElement("iframe");
  addEventListener(
    "message",
    (event: MessageEvent<{ kind?: string; id?: number; method?: string; channel?: string }>) => {
      const message = event.data;
      if (event.source !== frame.contentWindow || message.kind !== "call") {
        return;
      }
      heard.push(message.method ?? "");
      frame.contentWindow?.postMessage(
        { channel: message.channel, kind: "reply", id: message.id, result: null },
        event.origin,
      );
    },
  );
  frame.src = address;
  document.body.append(frame);
}

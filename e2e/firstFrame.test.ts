import type { Frame, Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import { featureRouteModules } from "../dev/payload";
import { openPage } from "./support/browser";
import { builtFile, holdFile } from "./support/heldFile";
import { demoSettings, meaningfulRoutes } from "./support/opening";
import { openWithStateSettings, screenStates } from "./support/screenStates";
import { fakeHostsPerFile } from "./support/suite";
import { Endpoints } from "../src/core/api/Endpoints";

/** What a screen can show besides its loading state: empty, error and content states. */
const otherStates = [
  "[data-testid='EmptyPageWidget']",
  "[data-testid='RewardsEmptyWidget']",
  "[data-testid='ErrorSnackBar']",
  "[data-testid='LoyaltyprogramsPage.content']",
  "[data-testid='PointsHistoricPage']",
  "[data-testid='NotificationsListWidget']",
  "section[aria-label='Indique e ganhe']",
  "[role='tablist']",
].join(", ");

/**
 * Records every state the frame's document is given, in order, by the elements added to it:
 * a state built and taken away again within one task counts too, since building it already
 * fetched its images. The loading state is told by its selector, every other state by its
 * marker.
 */
async function recordDrawnStates(frame: Frame, loading: string): Promise<void> {
  await frame.evaluate(
    ([loadingSelector, othersSelector]) => {
      const drawn: string[] = [];
      (window as unknown as { drawnStates: string[] }).drawnStates = drawn;
      const states = (element: Element): string[] => {
        const found: string[] = [];
        if (element.matches(loadingSelector) || element.querySelector(loadingSelector) !== null) {
          found.push("loading");
        }
        const others = [
          ...(element.matches(othersSelector) ? [element] : []),
          ...element.querySelectorAll(othersSelector),
        ];
        return [...found, ...others.map((other) => other.outerHTML.slice(0, 60))];
      };
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (node instanceof Element) {
              drawn.push(...states(node));
            }
          }
        }
      }).observe(document, { childList: true, subtree: true });
    },
    [loading, otherStates] as const,
  );
}

const firstFrames = Object.entries(screenStates).filter(([, state]) => state.firstFrame);

describe("the first frame of every screen", () => {
  const hosts = fakeHostsPerFile();

  it.each(firstFrames)(
    "is its loading state even when the answer comes at once: %s",
    async (_, state) => {
      const host = await openWithStateSettings(hosts, { ...state, fault: undefined }, "phone");
      await recordDrawnStates(host.frame, state.ready);
      await host.setRoute(state.route);
      // Once the answer is drawn every earlier state has been recorded.
      await host.frame.locator(otherStates).first().waitFor();

      const drawn = await host.frame.evaluate(
        () => (window as unknown as { drawnStates: string[] }).drawnStates,
      );
      expect(drawn[0]).toBe("loading");
    },
  );
});

/** What a painted frame showed: the screen's loading state, its first content, or neither. */
type FrameState = "loading" | "content" | "other";

/**
 * Notes, at every animation frame, what the frame is about to paint: "loading" while the
 * screen's own loading state (a spinner below its app bar) shows, "content" once `content`
 * has its text.
 */
function recordFrames(content: string): void {
  const frames: FrameState[] = [];
  (window as unknown as { paintedStates: FrameState[] }).paintedStates = frames;
  const note = () => {
    const element = document.querySelector(content);
    const state: FrameState =
      (element?.textContent ?? "").trim() !== ""
        ? "content"
        : document.querySelector("[data-testid='VNAppBar']") !== null &&
            document.querySelector("[data-testid='LoadingIndicator']") !== null
          ? "loading"
          : "other";
    if (frames[frames.length - 1] !== state) {
      frames.push(state);
    }
    if (state !== "content") {
      requestAnimationFrame(note);
    }
  };
  requestAnimationFrame(note);
}

/** Resolves once every request the page sends to one of `paths` has been answered. */
function answered(page: Page, paths: readonly string[]): Promise<void> {
  const waiting = new Set(paths);
  return new Promise((resolve) => {
    page.on("requestfinished", (request) => {
      waiting.delete(new URL(request.url()).pathname);
      if (waiting.size === 0) {
        resolve();
      }
    });
  });
}

describe("a screen whose code and answer are both in", () => {
  const hosts = fakeHostsPerFile();

  it.each([
    {
      route: "/loyaltyprograms",
      asks: [Endpoints.user, Endpoints.loyaltyprogram],
    },
    { route: "/rewards", asks: [Endpoints.user, Endpoints.rewards] },
  ])("paints its content in the first frame it paints: $route", async ({ route, asks }) => {
    const content = meaningfulRoutes.find((row) => row.route === route)?.element ?? "";
    const { page, context } = await openPage(hosts.browser);
    // Everything but the screen's own chunk comes in: its answers.
    const held = await holdFile(page, builtFile(featureRouteModules[route] ?? ""));
    const allIn = answered(page, asks);
    const settings = demoSettings(hosts.stack.backend.origin).toString();
    // Not until the load event, which waits for the held chunk's script.
    await page.goto(`${hosts.stack.module.origin}${route}?${settings}`, { waitUntil: "commit" });
    await allIn;
    await page.evaluate(recordFrames, content);
    held.release();
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { paintedStates: FrameState[] }).paintedStates),
      )
      .toContain("content");
    const painted = await page.evaluate(
      () => (window as unknown as { paintedStates: FrameState[] }).paintedStates,
    );
    expect(painted).not.toContain("loading");
    await context.close();
  });
});

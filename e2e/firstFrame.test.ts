import type { Frame } from "playwright-core";
import { describe, expect, it } from "vitest";

import { openWithStateSettings, screenStates } from "./support/screenStates";
import { fakeHostsPerFile } from "./support/suite";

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

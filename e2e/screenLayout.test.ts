/*
 * Measures the screen states in a real browser, where boxes, computed colours and safe areas
 * exist. `withScreenState` passes a host in the wanted state to a callback, which reads the frame
 * mostly through functions run inside the page. Several of these return lists of offenders, so
 * that a failed comparison with an empty list names them. The first suite takes all states in both
 * sizes and then checks single screens; the second looks at some of them again with the insets of
 * a notched phone.
 */
import type { Browser, Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { launchBrowser } from "./support/browser";
import type { FakeHost } from "./support/host";
import {
  type ScreenSize,
  type ScreenState,
  screenStates,
  withScreenState,
} from "./support/screenStates";

const sizes: readonly ScreenSize[] = ["phone", "desktop"];
/**
 * One case for each pair of state and size, so a state added to `screenStates` is measured without
 * a change here. The state comes third because the title uses the first two values only.
 */
const cases = Object.entries(screenStates).flatMap(([name, state]) =>
  sizes.map((size) => [name, size, state] as const),
);

/**
 * The name is a plain string, so a state that was renamed is caught here at run time, with its
 * name in the message.
 */
function stateNamed(name: string): ScreenState {
  const state = screenStates[name];
  if (state === undefined) {
    throw new Error(`No screen state is called "${name}".`);
  }
  return state;
}

/** A control as the customer meets it: what it says and the box a pointer can hit. */
interface ControlBox {
  /**
   * Tag and label together, such as `button "VALIDAR"`, to name the control in a failure.
   */
  readonly control: string;
  readonly width: number;
  readonly height: number;
  /** The colour a touch flashes over it; transparent where its own pressed look shows. */
  readonly tapHighlight: string;
}

/** Every control shown and usable in the frame, with its box. */
function controlBoxes(frame: Frame): Promise<ControlBox[]> {
  // The callback runs in the page, sees nothing of this module's scope and must return
  // serialisable data, hence plain records in place of elements.
  return frame.evaluate(() => {
    const selector =
      "button, a[href], input, select, textarea, summary, [role='button'], [role='tab'], [role='checkbox'], [role='radio'], [role='switch'], [role='link']";
    // `closest` starts at the element and climbs, so a control inside an inert tab is dropped too.
    // One without client rects is not rendered and would otherwise count as 0 by 0.
    return [...document.querySelectorAll<HTMLElement>(selector)]
      .filter((element) => element.closest("[inert], [hidden], [aria-hidden='true']") === null)
      .filter((element) => element.getClientRects().length > 0)
      .map((element) => {
        const box = element.getBoundingClientRect();
        const name = element.getAttribute("aria-label") ?? element.textContent ?? "";
        // Rounded before the check for 24: a height of 23.6 passes, one of 23.4 does not.
        return {
          control: `${element.tagName.toLowerCase()} "${name.trim()}"`,
          width: Math.round(box.width),
          height: Math.round(box.height),
          tapHighlight: getComputedStyle(element).getPropertyValue("-webkit-tap-highlight-color"),
        };
      });
  });
}

/** Text and controls that stray out of the window's centred column of `columnWidth`. */
function outsideTheColumn(frame: Frame, columnWidth: number): Promise<string[]> {
  return frame.evaluate((column) => {
    // Half a pixel of slack allows for fractional layout. In a window 1280 wide, a column of 720
    // gives 280 - 0.5 = 279.5 on the left and 1000 + 0.5 = 1000.5 on the right.
    const left = (window.innerWidth - column) / 2 - 0.5;
    const right = (window.innerWidth + column) / 2 + 0.5;
    // The app bars and all they hold are exempt from the column.
    const bars = "[data-testid='VNAppBar'], .points-historic-app-bar";
    const strays: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    // Text nodes are measured, not their elements: a block may span the window while its text
    // stays in the column.
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const holder = node.parentElement;
      if (
        holder === null ||
        (node.textContent ?? "").trim() === "" ||
        holder.closest(`${bars}, [inert], [hidden]`) !== null
      ) {
        continue;
      }
      // A text node has no box of its own. A range over it yields separate boxes for wrapped
      // lines, so one straying line is enough to be found.
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const box of range.getClientRects()) {
        if (box.width > 0 && (box.left < left || box.right > right)) {
          strays.push(`"${(node.textContent ?? "").trim()}" at ${box.left}..${box.right}`);
        }
      }
    }
    // Controls are measured as well, since an input holds no text node for the walk to meet.
    for (const control of document.querySelectorAll<HTMLElement>("button, input, a[href]")) {
      const box = control.getBoundingClientRect();
      if (
        control.closest(`${bars}, [inert], [hidden]`) === null &&
        box.width > 0 &&
        (box.left < left || box.right > right)
      ) {
        strays.push(`${control.tagName} "${control.textContent}" at ${box.left}..${box.right}`);
      }
    }
    return strays;
  }, columnWidth);
}

describe("the layout of every screen state", () => {
  // Shared by cases that run side by side, so none of them may close it.
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser.close());

  /** Without motion, so that a tab measured is where it rests, not on its way there. */
  function withState<T>(
    state: ScreenState,
    size: ScreenSize,
    look: (host: FakeHost) => Promise<T>,
  ): Promise<T> {
    return withScreenState(browser, state, size, look, { context: { reducedMotion: "reduce" } });
  }

  // The concurrent tests take `expect` from their own context, which ties an assertion to the
  // right case while others run.
  it.concurrent.for(cases)(
    "%s, %s: every control is at least 24 by 24 without the blue tap flash, and on a desktop within the 720 px column",
    async ([, size, state], { expect }) => {
      await withState(state, size, async (host) => {
        const boxes = await controlBoxes(host.frame);
        expect(boxes.filter((box) => box.width < 24 || box.height < 24)).toEqual([]);
        // Chromium reports full transparency as `rgba(0, 0, 0, 0)`; any other value is a flash
        // that could show.
        expect(boxes.filter((box) => box.tapHighlight !== "rgba(0, 0, 0, 0)")).toEqual([]);
        if (size === "desktop") {
          expect(await outsideTheColumn(host.frame, 720)).toEqual([]);
        }
      });
    },
  );

  // The wording follows the number: `Faltam 150 pontos` in the plural, `Falta 1 pedido` in the
  // singular.
  it.concurrent.for([
    ["loyalty, points", "a expirar nos próximos 12 dias"],
    ["loyalty, points", "Faltam 150 pontos para sua próxima recompensa."],
    ["loyalty, returning", "Falta 1 pedido para resgatar a recompensa."],
    ["loyalty, no balance", "Benefícios que você pode ganhar"],
  ] as const)("%s reads %j", async ([name, text], { expect }) => {
    await withState(stateNamed(name), "phone", async (host) => {
      // Read from the whole body because a sentence may be split over several elements, which
      // `textContent` joins.
      const body = (await host.frame.locator("body").textContent()) ?? "";
      // Folds line breaks and runs of blanks, non-breaking ones included, into one space before
      // comparing.
      expect(body.replace(/\s+/g, " ")).toContain(text);
    });
  });

  it.concurrent.for(sizes)(
    "keeps the rewards banner's streaks off its text, %s",
    async (size, { expect }) => {
      await withState(stateNamed("rewards, content"), size, async (host) => {
        const crossings = await host.frame.evaluate(() => {
          const banner = document.querySelector("[role='tabpanel']:not([inert]) .rewards-balance");
          if (banner === null) {
            return ["no banner"];
          }
          const texts: DOMRect[] = [];
          const walker = document.createTreeWalker(banner, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
            const range = document.createRange();
            range.selectNodeContents(node);
            // Boxes of the drawn lines, not one around the whole text, which would also cover the
            // blank beside a short line.
            texts.push(...[...range.getClientRects()].filter((box) => box.width > 0));
          }
          const streaks = [
            ...banner.querySelectorAll("[data-testid='AnimatedGradientStreak']"),
          ].map((streak) => {
            // What shows of a streak: its box, cut to the box that clips it.
            const box = streak.getBoundingClientRect();
            // For a streak without a parent its own box serves as the clip, and the cut changes
            // nothing.
            const clip = streak.parentElement?.getBoundingClientRect() ?? box;
            // The intersection of the two boxes. A streak outside its clip gets a negative size:
            // from 110 to 130 against a clip ending at 100, the width is 100 - 110 = -10.
            return new DOMRect(
              Math.max(box.left, clip.left),
              Math.max(box.top, clip.top),
              Math.min(box.right, clip.right) - Math.max(box.left, clip.left),
              Math.min(box.bottom, clip.bottom) - Math.max(box.top, clip.top),
            );
          });
          // Boxes that merely touch do not overlap. The size must be tested first, because a
          // `DOMRect` of negative width swaps its left and right edges and could pass for a real
          // box.
          const overlaps = (a: DOMRect, b: DOMRect) =>
            a.width > 0 &&
            a.height > 0 &&
            a.left < b.right &&
            b.left < a.right &&
            a.top < b.bottom &&
            b.top < a.bottom;
          // Three streaks and some text are required before overlaps count. Otherwise the list
          // holds the counts, such as `0 streaks, 4 texts`, so the test cannot pass for want of
          // anything to measure.
          return streaks.length === 3 && texts.length > 0
            ? streaks.flatMap((streak, index) =>
                texts.filter((text) => overlaps(streak, text)).map(() => `streak ${index}`),
              )
            : [`${streaks.length} streaks, ${texts.length} texts`];
        });
        expect(crossings).toEqual([]);
      });
    },
  );

  it("tells an error page from an empty page by its picture and its two kinds of button", async () => {
    // `Promise.all` keeps the order of the names, so the error page comes first when the result is
    // taken apart.
    const looks = await Promise.all(
      ["notifications, error", "notifications, empty"].map((name) =>
        withState(stateNamed(name), "phone", (host) =>
          host.frame.evaluate(() => {
            const page = document.querySelector("[data-testid='EmptyPageWidget']");
            return {
              picture: page?.querySelector("[data-asset]")?.getAttribute("data-asset"),
              buttons: [...(page?.querySelectorAll("button") ?? [])].map((button) => {
                const style = getComputedStyle(button);
                // The background alone decides: pure white is outlined, any other value,
                // transparent included, is filled.
                return style.backgroundColor === "rgb(255, 255, 255)" ? "outlined" : "filled";
              }),
            };
          }),
        ),
      ),
    );
    const [error, empty] = looks;
    // Needed beside the next check, since an error page with no picture would also differ from the
    // empty page.
    expect(error?.picture).toBeDefined();
    expect(error?.picture).not.toBe(empty?.picture);
    expect(error?.buttons).toEqual(["filled", "outlined"]);
    expect(empty?.buttons).toEqual(["filled"]);
  });

  it("says in a sentence that a points history has no movements", async () => {
    await withState(stateNamed("points history, empty"), "phone", async (host) => {
      // `count` reads the page as it stands, without waiting, so the state has to be complete when
      // the callback runs.
      await expect(
        host.frame.getByText("Você ainda não tem movimentações de pontos neste programa.").count(),
      ).resolves.toBe(1);
    });
  });
});

describe("a phone with a notch and a home indicator", () => {
  // The same values go to Chromium and into the expected bounds, so the two cannot drift apart.
  const insets = { top: 47, bottom: 34, left: 0, right: 0 };
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser.close());

  /** Opens a phone state with Chromium drawing the safe area of a notched phone. */
  function withInsets<T>(name: string, look: (host: FakeHost) => Promise<T>): Promise<T> {
    return withScreenState(browser, stateNamed(name), "phone", async (host) => {
      // Playwright offers DevTools sessions on Chromium-based browsers only. The insets are set
      // once the state is up and before `look` measures it.
      const session = await host.context.newCDPSession(host.page);
      await session.send("Emulation.setSafeAreaInsetsOverride", { insets });
      return look(host);
    });
  }

  it.concurrent.for(["notifications, content", "rewards, content", "points history, content"])(
    "keeps the app bar's button and title of %s below the notch",
    async (name, { expect }) => {
      await withInsets(name, async (host) => {
        const bar = host.frame.locator("[data-testid='VNAppBar'], .points-historic-app-bar");
        const tops = await bar
          .locator("button, h1")
          .evaluateAll((elements) =>
            elements.map((element) => element.getBoundingClientRect().top),
          );
        // The button and the title make two. The count also keeps the loop below from passing on a
        // bar with neither.
        expect(tops).toHaveLength(2);
        for (const top of tops) {
          expect(top).toBeGreaterThanOrEqual(insets.top);
        }
      });
    },
  );

  it("keeps the last inbox row above the home indicator once scrolled to the end", async () => {
    await withInsets("notifications, content", async (host) => {
      const list = host.frame.getByTestId("NotificationsListWidget");
      // Scrolled to the end until no further page comes and the rows' heights are measured.
      let previous = "";
      // At most 30 rounds with 200 ms between them, so a list that keeps growing holds the test
      // for about six seconds.
      for (let attempt = 0; attempt < 30; attempt += 1) {
        // Scroll height and number of drawn rows, such as `4200 14`. The same pair twice running
        // means that nothing was added or resized during the pause.
        const extent = await list.evaluate((element) => {
          element.scrollTo(0, element.scrollHeight);
          return `${element.scrollHeight} ${element.querySelectorAll("[data-index]").length}`;
        });
        if (extent === previous) {
          break;
        }
        previous = extent;
        await host.page.waitForTimeout(200);
      }
      const { lastBottom, viewportHeight } = await list.evaluate((element) => {
        const drawn = [...element.querySelectorAll<HTMLElement>("[data-index]")];
        // The last row is the one with the highest index, wherever it stands in the document.
        // Indices are compared as numbers, since as text "9" would rank above "10"; the -1 lets
        // row 0 win over no row.
        const last = drawn.reduce<HTMLElement | undefined>(
          (latest, row) =>
            Number(row.dataset.index) > Number(latest?.dataset.index ?? -1) ? row : latest,
          undefined,
        );
        // With no row drawn the bottom is `Infinity`, so the check fails instead of passing on an
        // empty list.
        return {
          lastBottom: last?.getBoundingClientRect().bottom ?? Infinity,
          viewportHeight: window.innerHeight,
        };
      });
      // In a window 844 high the row has to end at 844 - 34 + 0.5 = 810.5 or higher up; the half
      // pixel allows for fractional layout.
      expect(lastBottom).toBeLessThanOrEqual(viewportHeight - insets.bottom + 0.5);
    });
  });
});

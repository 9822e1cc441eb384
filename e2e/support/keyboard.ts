import type { Frame, Locator } from "playwright-core";

import type { FakeHost } from "./host";

/** A control that took the keyboard focus: its role, its accessible name, and how it showed it. */
export interface FocusStop {
  readonly role: string;
  readonly name: string;
  readonly focusVisible: boolean;
}

/** More stops than any screen has; a walk that goes on longer is caught in the module. */
const maxStops = 80;

/**
 * The focused control of the frame, marked as reached by the walk; undefined while the focus is
 * outside the module or back on a control the walk reached before.
 */
function nextStop(frame: Frame, walk: string): Promise<FocusStop | undefined> {
  return frame.evaluate((walkName) => {
    const element = document.activeElement;
    if (
      !(element instanceof HTMLElement) ||
      element === document.body ||
      element.dataset.focusReached === walkName
    ) {
      return undefined;
    }
    element.dataset.focusReached = walkName;
    const label =
      element.getAttribute("aria-label") ??
      (element instanceof HTMLInputElement ? element.labels?.[0]?.textContent : undefined) ??
      element.textContent;
    return {
      role: element.getAttribute("role") ?? element.tagName.toLowerCase(),
      name: (label ?? "").replace(/\s+/g, " ").trim(),
      focusVisible: element.matches(":focus-visible"),
    };
  }, walk);
}

function progressBars(frame: Frame): Promise<number> {
  return frame.evaluate(() => document.querySelectorAll("[role='progressbar']").length);
}

/**
 * Presses a key and waits until what it started is drawn: two frames for the scroll that brings
 * the focused control into view, then the end of any load it set off (the inbox's next page).
 */
async function pressAndSettle(host: FakeHost, key: string): Promise<void> {
  const before = await progressBars(host.frame);
  await host.page.keyboard.press(key);
  await host.frame.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await host.frame.waitForFunction(
    (count) => document.querySelectorAll("[role='progressbar']").length <= count,
    before,
  );
}

let walks = 0;

/** Presses that may pass the host page's own stops before the focus enters the module. */
const hostPageStops = 3;

/**
 * Presses the key until the focus, once in the module, leaves it or comes round again, calling
 * `atStop` at every control the focus rests on; gives the stops in order.
 */
export async function walkFocus(
  host: FakeHost,
  key: "Tab" | "Shift+Tab",
  atStop: (stop: FocusStop) => Promise<void> = () => Promise.resolve(),
): Promise<FocusStop[]> {
  walks += 1;
  const walk = `walk-${walks}`;
  const stops: FocusStop[] = [];
  for (let count = 0; count < maxStops; count += 1) {
    await pressAndSettle(host, key);
    const stop = await nextStop(host.frame, walk);
    if (stop === undefined) {
      if (stops.length > 0 || count >= hostPageStops) {
        return stops;
      }
      continue;
    }
    stops.push(stop);
    await atStop(stop);
  }
  throw new Error(`The focus stayed in the module for ${maxStops} presses of ${key}.`);
}

/** Presses Tab until the control has the focus; fails after more presses than a screen has stops. */
export async function tabTo(host: FakeHost, control: Locator): Promise<void> {
  for (let count = 0; count < maxStops; count += 1) {
    await pressAndSettle(host, "Tab");
    if (await control.evaluate((element) => element === document.activeElement)) {
      return;
    }
  }
  throw new Error(`Tab never reached ${control.toString()}.`);
}

/**
 * What a pointer can use but no walk of the keyboard reached: every element drawn
 * with the hand cursor (outermost only, outside inert parts) that neither is nor holds nor sits
 * in a control the walk stopped at. A tab counts as reached when a tab of its list was, since
 * the arrow keys move between tabs.
 */
export function unreachedPointerTargets(frame: Frame): Promise<string[]> {
  return frame.evaluate(() => {
    const reached = (element: Element) =>
      element.closest("[data-focus-reached]") !== null ||
      element.querySelector("[data-focus-reached]") !== null ||
      (element.getAttribute("role") === "tab" &&
        (element.closest("[role='tablist']")?.querySelector("[data-focus-reached]") ?? null) !==
          null);
    return [...document.querySelectorAll<HTMLElement>("body *")]
      .filter(
        (element) =>
          getComputedStyle(element).cursor === "pointer" &&
          (element.parentElement === null ||
            getComputedStyle(element.parentElement).cursor !== "pointer") &&
          element.closest("[inert]") === null &&
          !reached(element),
      )
      .map((element) => element.outerHTML.slice(0, 160));
  });
}

/** The region around a focused control, shot with the focus and without it. */
export interface FocusCapture {
  readonly withFocus: string;
  readonly withoutFocus: string;
  /** The perimeter of the control in CSS pixels: a one-pixel ring around it. */
  readonly perimeter: number;
}

/** How a control shows its focus, and the bar to pass. */
export interface FocusIndicator {
  /** Pixels whose colour changed with the focus by a contrast ratio of at least 3:1. */
  readonly contrastingPixels: number;
  readonly perimeter: number;
}

/** Shoots the region around the focused control of the host's frame, then focuses it again. */
export async function captureFocus(host: FakeHost): Promise<FocusCapture> {
  const focused = (await host.frame.evaluateHandle(() => document.activeElement)).asElement();
  const box = await focused?.boundingBox();
  const viewport = host.page.viewportSize();
  if (focused === null || box === null || box === undefined || viewport === null) {
    throw new Error("No control drawn on screen has the focus.");
  }
  const margin = 6;
  const x = Math.max(0, Math.floor(box.x - margin));
  const y = Math.max(0, Math.floor(box.y - margin));
  const clip = {
    x,
    y,
    width: Math.min(viewport.width, Math.ceil(box.x + box.width + margin)) - x,
    height: Math.min(viewport.height, Math.ceil(box.y + box.height + margin)) - y,
  };
  const shot = async () =>
    (await host.page.screenshot({ clip, animations: "disabled", caret: "hide" })).toString(
      "base64",
    );
  const withFocus = await shot();
  await focused.evaluate((element) => (element as HTMLElement).blur());
  const withoutFocus = await shot();
  await focused.evaluate((element) => (element as HTMLElement).focus());
  return { withFocus, withoutFocus, perimeter: Math.round(2 * (box.width + box.height)) };
}

/**
 * Compares the pixels of each capture with the focus and without it, decoded in a blank page of
 * the host's browser.
 */
export async function measureFocusIndicators(
  host: FakeHost,
  captures: readonly FocusCapture[],
): Promise<FocusIndicator[]> {
  const decoder = await host.context.newPage();
  try {
    const counts = await decoder.evaluate(
      async (shots) => {
        const pixels = async (base64: string) => {
          const bytes = Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
          const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
          const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext("2d");
          context?.drawImage(bitmap, 0, 0);
          return context?.getImageData(0, 0, bitmap.width, bitmap.height).data ?? [];
        };
        const channel = (value: number) => {
          const share = value / 255;
          return share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
        };
        const luminance = (data: ArrayLike<number>, at: number) =>
          0.2126 * channel(data[at] ?? 0) +
          0.7152 * channel(data[at + 1] ?? 0) +
          0.0722 * channel(data[at + 2] ?? 0);
        const contrasting = async ([withFocus, withoutFocus]: readonly [string, string]) => {
          const [focused, unfocused] = await Promise.all([pixels(withFocus), pixels(withoutFocus)]);
          let count = 0;
          for (let at = 0; at < focused.length; at += 4) {
            const one = luminance(focused, at);
            const other = luminance(unfocused, at);
            if ((Math.max(one, other) + 0.05) / (Math.min(one, other) + 0.05) >= 3) {
              count += 1;
            }
          }
          return count;
        };
        return Promise.all(shots.map(contrasting));
      },
      captures.map((capture) => [capture.withFocus, capture.withoutFocus] as const),
    );
    return captures.map((capture, index) => ({
      contrastingPixels: counts[index] ?? 0,
      perimeter: capture.perimeter,
    }));
  } finally {
    await decoder.close();
  }
}

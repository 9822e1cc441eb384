import type { ServiceRegistry } from "../base/ServiceRegistry";
import { ScreenTableToken } from "./ScreenTable";

/** How long the first drawing waits, at most, for the opening screen's code and answers. */
export const openingWaitLimitMs = 100;

/**
 * Starts the navigator, so that the opening web address's settings are taken and its screen is
 * chosen, and readies that screen. Resolves once the screen's code and opening answers are in
 * (or have failed), or after `waitLimitMs`, with how to let go of its requests once it is drawn.
 * The first drawing then shows the screen itself, with its content when the answers are in,
 * rather than a spinner that costs a frame of its own first; a slow network or backend still
 * gets the spinner after the limit. A host-driven opening has nothing to wait for.
 */
export async function openOpeningScreen(
  registry: ServiceRegistry,
  waitLimitMs: number = openingWaitLimitMs,
): Promise<() => void> {
  const screenTable = registry.get(ScreenTableToken);
  screenTable.navigator.start();
  const prepared = screenTable.prepareOpeningScreen(registry);
  if (prepared === undefined) {
    return () => undefined;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, waitLimitMs);
  });
  await Promise.race([prepared.ready, limit]);
  clearTimeout(timer);
  return prepared.release;
}

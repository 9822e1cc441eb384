/** A window whose idle callbacks may be missing, as in WebKit. */
interface IdleWindow {
  readonly requestIdleCallback?: (callback: () => void) => number;
}

/**
 * Chromium writes down a script's compiled code only when the script runs a second time, and
 * reads it back from the third: left alone, a returning customer's second visit would compile
 * the whole start-up again. Once the page has loaded and then is idle, the chunk scripts at
 * `scriptUrls` run a second time in a hidden frame of the same origin (from the HTTP cache, each
 * only hands its body to the frame's own list, where nothing runs it), so that the next visit
 * starts from compiled code; on later visits the frame only reads the kept code back.
 */
export function warmCompiledCodeWhenIdle(
  window: Window,
  scriptUrls: () => readonly string[],
): void {
  const idleWindow: IdleWindow = window;
  // Engines without idle callbacks (WebKit) keep no code this way.
  if (idleWindow.requestIdleCallback === undefined) {
    return;
  }
  const document = window.document;
  const warm = () => {
    const frame = document.createElement("iframe");
    // Hidden frames are neither drawn, focused nor read out.
    frame.hidden = true;
    // Async, so that each script runs in a task of its own, never one long task of them all.
    frame.srcdoc = scriptUrls()
      .map((url) => `<script async src="${url}"></script>`)
      .join("");
    frame.onload = () => frame.remove();
    document.body.append(frame);
  };
  // Idle moments come while the screen still waits for its answers: a second after the load
  // event it is most likely drawn.
  window.addEventListener(
    "load",
    () => window.setTimeout(() => idleWindow.requestIdleCallback?.(warm), 1000),
    { once: true },
  );
}
